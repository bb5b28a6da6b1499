/*
 * Defines the three build types, dev, uat and prod, as a runtime enumeration and a type of the
 * same name.
 */
import { enumeration, type EnumMember } from '../model/value_type';

export const BuildType = enumeration('BuildType', ['dev', 'uat', 'prod']);
export type BuildType = EnumMember<typeof BuildType>;
