import { StandInZebra } from './stand_in_zebra';

/** Jest: the stand-in that tests scan with. */
export const standInZebra = new StandInZebra();
export const zebra = standInZebra.zebra;

/** Only the web build has a test hook. */
export function installZebraTestHook(_enabled: boolean): void {}
