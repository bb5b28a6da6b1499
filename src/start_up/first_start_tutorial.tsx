import { createContext, useContext, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterNextPaint } from './first_screen';
import { backButton } from '@/platform/back_button/back_button';
import { coveredViewProps } from '@/shared/widgets/covered_view';
import { TutorialView } from '@/view/tutorial/tutorial_view';

/**
 * The tutorial of a first start in a browser, drawn as soon as the first-run mark is read and
 * before the shell: the shell (bottom bar, web shop, its web view) mounts behind it once it is on
 * screen. When the shell's start gets to the tutorial it waits for this one's closing in place of
 * opening the tutorial route.
 */
export class FirstStartTutorial {
  private close!: () => void;
  private taken = false;
  /** Settles when the user has closed the tutorial. */
  readonly closed = new Promise<void>((resolve) => (this.close = resolve));

  /** Closes the tutorial (its view goes). */
  closedByUser(): void {
    this.close();
  }

  /** The closing to wait for, the first time the shell asks; later asks open the route as ever. */
  take(): Promise<void> | undefined {
    if (this.taken) return undefined;
    this.taken = true;
    return this.closed;
  }
}

/**
 * Reads the first-run mark once with `isFirstTimeUser` (given on the web only): undefined while
 * it is read, then the early tutorial of a first start, or null. Without the check: null at once.
 */
export function useFirstStartCheck(
  isFirstTimeUser: (() => Promise<boolean>) | undefined,
): FirstStartTutorial | null | undefined {
  const [answer, setAnswer] = useState<FirstStartTutorial | null | undefined>(
    isFirstTimeUser ? undefined : null,
  );
  const [check] = useState(() => isFirstTimeUser?.().catch(() => false));
  // Heard from the commit on, not after the next paint: a returning user's shell waits for this.
  useLayoutEffect(() => {
    let active = true;
    void check?.then((first) => {
      if (active) setAnswer((known) => known ?? (first ? new FirstStartTutorial() : null));
    });
    return () => {
      active = false;
    };
  }, [check]);
  return answer;
}

const FirstStartTutorialContext = createContext<FirstStartTutorial | undefined>(undefined);

/** The first start's early tutorial, where there is one. */
export function useFirstStartTutorial(): FirstStartTutorial | undefined {
  return useContext(FirstStartTutorialContext);
}

/**
 * Where `tutorial` is given: the tutorial at once and `shell` behind it from the frame after it is
 * painted; the shell is out of the keyboard's and assistive technology's reach while the tutorial
 * covers it. Without a tutorial: the shell alone.
 */
export function FirstStartCover({
  tutorial,
  children: shell,
}: {
  tutorial: FirstStartTutorial | undefined;
  children: ReactNode;
}) {
  const [shellMounted, setShellMounted] = useState(tutorial === undefined);
  const [open, setOpen] = useState(tutorial !== undefined);
  useEffect(() => {
    if (shellMounted) return;
    let active = true;
    afterNextPaint(() => {
      if (active) setShellMounted(true);
    });
    return () => {
      active = false;
    };
  }, [shellMounted]);
  const close = () => {
    setOpen(false);
    tutorial?.closedByUser();
  };
  // Back, and Escape, close it as its close button does.
  useEffect(() => {
    if (!open) return;
    const subscription = backButton.addListener(() => {
      setOpen(false);
      tutorial?.closedByUser();
      return true;
    });
    return () => subscription.remove();
  }, [open, tutorial]);
  if (!tutorial) return <>{shell}</>;
  return (
    <FirstStartTutorialContext.Provider value={tutorial}>
      <View style={styles.fill} {...coveredViewProps(open)}>
        {shellMounted ? shell : null}
      </View>
      {open ? (
        <View style={StyleSheet.absoluteFill}>
          <TutorialView onClose={close} />
        </View>
      ) : null}
    </FirstStartTutorialContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
