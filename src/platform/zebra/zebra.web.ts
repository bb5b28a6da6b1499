import { StandInZebra } from './stand_in_zebra';

/** A browser is no Zebra device: the stand-in, which builds with test hooks scan with. */
export const standInZebra = new StandInZebra();
export const zebra = standInZebra.zebra;

/** In builds with test hooks, `window.ombrixZebraScan(text)` presses the device's trigger. */
export function installZebraTestHook(enabled: boolean): void {
  if (!enabled || typeof window === 'undefined') return;
  (window as unknown as { ombrixZebraScan?: (text: string) => void }).ombrixZebraScan = (text) =>
    standInZebra.scan(text);
}
