/*
 * Saves PDFs through PDFDownloadService as the app's container builds it, with a local test server
 * answering, and compares the resulting bytes with the fixture. Sign-in and user details come
 * before each test; then a download runs and its result is followed to a file on disk, to the
 * platform channel on Android, or to the request the server recorded. The service and the file
 * saver come from the same container, so what a test registers there must precede its download.
 */
import { readFile } from 'node:fs/promises';
import { Platform } from 'react-native';

import { devConfig } from '../../devserver/config';
import { fixture } from '../../devserver/fixtures';
import { getIt } from '@/config/get_it';
import { configurePlugins } from '@/config/service_locator';
import { inRunMode, testRunMode } from '@/config/run_mode';
import { PluginNotifications } from '@/core/plugins/notification_plugin/plugin_notifications';
import { deliveryNotePdfPath, deliveryNoteQuery } from '@/core/network/api_paths';
import { files } from '@/platform/files/files';
import { methodChannels } from '@/platform/method_channel/method_channel';
import { downloadTexts } from '@/repository/ombrix_api_repository/document_files';
import { platformFileSaverToken } from '@/repository/ombrix_api_repository/web_shop_api_repository';
import { PreferenceRepository } from '@/repository/preference_repository';
import { UserDetailResponse } from '@/model/user_detail_response';
import { PDFDownloadService } from './pdf_download_service';
import { setUpServiceHarness } from './testing/service_harness';

const pdf = () => Buffer.from(fixture<{ deliveryImage: string }>('delivery_note').deliveryImage, 'base64');

// Downloads through the app's own wiring: the documents folder is the files port's (Node here).
describe('document downloads', () => {
  const h = setUpServiceHarness();
  // Resolved on call, not while the suite is being set up, so the Android test asks for the
  // service after its plug-ins are registered.
  const downloads = () => getIt(PDFDownloadService);
  const shopDocument = (query: string) =>
    `${h.server.url}${devConfig.webShopPrefix}documents/private?${query}`;
  // The stand-in's media host: the same server under another host name, so another origin.
  const mediaDocument = (name: string) =>
    `${h.server.url.replace('127.0.0.1', 'localhost')}/media/documents/${name}`;

  beforeEach(async () => {
    await h.signIn();
    // fetchDeliveryNote answers a failure for a user without a b2bUnitId, so the delivery note
    // test depends on this account.
    await getIt(PreferenceRepository).saveUserDetails(
      new UserDetailResponse({ uid: 'demo@ombrix.nl', b2bUnitId: '0010045871' }),
    );
  });

  async function expectSavedPdf(path: string): Promise<void> {
    // The slash after the folder keeps a sibling whose name merely starts the same from passing.
    expect(path.startsWith(`${await files.documentsDirectory()}/`)).toBe(true);
    expect(path.endsWith('.pdf')).toBe(true);
    expect(Buffer.compare(await readFile(path), pdf())).toBe(0);
  }

  it('saves a delivery note in the documents folder', async () => {
    const saved = await downloads().fetchDeliveryNote(deliveryNotePdfPath, deliveryNoteQuery('80012'));
    await expectSavedPdf(saved.asRight());
  });

  it('saves a web shop document, replacing one of the same name', async () => {
    const first = (await downloads().downloadWebShopFiles(shopDocument('invoiceNumber=90017'))).asRight();
    const again = (await downloads().downloadWebShopFiles(shopDocument('invoiceNumber=90017'))).asRight();
    // An equal path shows that the second download got no new name beside the first.
    expect(again).toBe(first);
    await expectSavedPdf(again);
  });

  it('saves a direct download in the documents folder on iOS and the web', async () => {
    expect(await downloads().downloadWebShopDirectFiles(shopDocument('deliveryNoteNumber=80012'))).toBe(true);
    // A direct download answers just true or false, so the path has to be rebuilt from the
    // document's label and number, here 80012.
    const name = `${downloadTexts().internal_download_key('delivery_note')}_80012.pdf`;
    await expectSavedPdf(`${await files.documentsDirectory()}/${name}`);
  });

  it('hands a direct download on Android to the platform, which saves it with the downloads', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The notification plug-in, which a test run leaves out, as the app registers it.
    inRunMode({ ...testRunMode, nativePlugins: true }, () => configurePlugins());
    expect(getIt(platformFileSaverToken)).toBe(getIt(PluginNotifications));
    const native = methodChannels.nativeSide('plugin_notification');
    // Empties the log in place, so the first entry read below comes from the download and not from
    // the registration above.
    native.calls.length = 0;
    expect(await downloads().downloadWebShopDirectFiles(shopDocument('invoiceNumber=90017'))).toBe(true);
    const [call] = native.calls;
    expect(call.method).toBe('saveFile');
    expect(call.arguments).toMatchObject({ file_name: 'Invoice_90017.pdf', file_type: 'application/pdf' });
    expect(Buffer.compare(Buffer.from((call.arguments as { file_data: Uint8Array }).file_data), pdf())).toBe(
      0,
    );
  });

  it('downloads a link on the media host without the download credential or the web shop token', async () => {
    const saved = (await downloads().downloadWebShopFiles(mediaDocument('handleiding.pdf'))).asRight();
    await expectSavedPdf(saved);
    const [request] = h.requests('/media/documents/');
    // A credential could travel as a header or as a query parameter, so both are checked.
    expect(request.headers.authorization).toBeUndefined();
    expect(new URLSearchParams(request.query).has('access_token')).toBe(false);
  });
});
