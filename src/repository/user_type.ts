import { enumeration, type EnumMember } from '../model/value_type';
import type { Preferences } from '../platform/preferences/types';
import { PreferenceKeys } from './preference_keys';

const members = enumeration('UserType', ['loggedInUser', 'anonymousUser', 'firstTimeUser']);

/** The kind of user for the start-up flow; stored by member name under "user_type". */
export const UserType = Object.freeze({
  ...members,
  enumName: members.enumName,
  members: members.members,
  print: members.print,
  is: members.is,
  /** The member of a stored name; anything else, the empty text included, is a first-time user. */
  from(text: string | null | undefined): UserType {
    if (text === 'loggedInUser' || text === 'anonymousUser') return text;
    return 'firstTimeUser';
  },
});
export type UserType = EnumMember<typeof members>;

/**
 * The user type stored by `PreferenceRepository`, read with nothing but the preference store: the
 * browser's start reads it before the app's shell (and the repository) has arrived.
 */
export async function storedUserType(prefs: Pick<Preferences, 'getString'>): Promise<UserType> {
  return UserType.from(await prefs.getString(PreferenceKeys.userType));
}
