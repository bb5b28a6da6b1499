import type { TextStyle } from 'react-native';

import { AppText } from '@/flavors/theme/app_text';

interface Run {
  readonly text: string;
  readonly bold: boolean;
  readonly small: boolean;
}

/**
 * The runs of a message marked up with "b" (semi-bold), "min" (subscript) and line breaks; other
 * tags are dropped. The text is drawn as text, never as markup.
 */
export function htmlRuns(html: string): Run[] {
  const runs: Run[] = [];
  let bold = 0;
  let small = 0;
  const lastIsBreak = () => runs.length === 0 || runs[runs.length - 1].text === '\n';
  const lineBreak = () => {
    // A blank before a break shows nothing.
    const last = runs[runs.length - 1];
    if (last && last.text !== '\n') {
      const text = last.text.trimEnd();
      if (text === '') runs.pop();
      else runs[runs.length - 1] = { ...last, text };
    }
    runs.push({ text: '\n', bold: false, small: false });
  };
  for (const part of html.split(/(<[^>]+>)/)) {
    const tag = /^<\s*(\/?)\s*([a-z]+)[^>]*>$/i.exec(part);
    if (!tag) {
      let text = part.replace(/\s+/g, ' ');
      if (lastIsBreak()) text = text.trimStart();
      if (text !== '') runs.push({ text, bold: bold > 0, small: small > 0 });
      continue;
    }
    const closing = tag[1] === '/';
    const name = tag[2].toLowerCase();
    if (name === 'b') bold += closing ? -1 : 1;
    else if (name === 'min') small += closing ? -1 : 1;
    else if (name === 'br') lineBreak();
    // A paragraph right after a break starts no further line.
    else if (name === 'p' && !closing && !lastIsBreak()) lineBreak();
  }
  return runs;
}

export function MiniHtml({
  html,
  style,
  boldStyle,
}: {
  html: string;
  style: TextStyle;
  boldStyle: TextStyle;
}) {
  return (
    <AppText style={style}>
      {htmlRuns(html).map((run, index) => (
        <AppText
          key={index}
          style={[
            run.bold ? boldStyle : style,
            run.small ? { fontSize: (style.fontSize ?? 14) * 0.7 } : null,
          ]}
        >
          {run.text}
        </AppText>
      ))}
    </AppText>
  );
}
