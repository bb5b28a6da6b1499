/*
 * Checks the order in which listeners hear a press, using a button pressed from code; each
 * listener logs its name and returns a fixed answer.
 */
import { TestBackButton } from '@/platform/back_button/back_button';

describe('the back button', () => {
  it('asks the newest listener first and stops at the one that takes the press', () => {
    const button = new TestBackButton();
    const heard: string[] = [];
    const listen = (name: string, takes: boolean) =>
      button.addListener(() => {
        heard.push(name);
        return takes;
      });
    listen('bar', true);
    const dialog = listen('dialog', false);
    const sheet = listen('sheet', true);
    expect([button.press(), heard.splice(0)]).toEqual([true, ['sheet']]);
    sheet.remove();
    expect([button.press(), heard.splice(0)]).toEqual([true, ['dialog', 'bar']]);
    dialog.remove();
    // Removing twice is harmless: the missing index -1 becomes 4294967295 through `>>> 0`, so
    // `splice` removes nothing.
    sheet.remove();
    expect([button.press(), heard.splice(0)]).toEqual([true, ['bar']]);
  });

  it('tells when no listener took the press', () => {
    expect(new TestBackButton().press()).toBe(false);
  });
});
