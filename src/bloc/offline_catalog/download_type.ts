import { enumeration, type EnumMember } from '@/model/value_type';

/**
 * Where a download of the offline catalog comes from: the download button of the settings (also
 * the type of what the check, the pause and the resume show), an automatic update after login or
 * from the home and web shop screens, or the download pop-up of the offline catalog section.
 */
export const DownloadType = enumeration('DownloadType', ['manual', 'autoUpdate', 'manualFromPopup']);
export type DownloadType = EnumMember<typeof DownloadType>;
