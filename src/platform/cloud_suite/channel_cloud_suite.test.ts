/*
 * Checks, against an in-memory channel, which method name and arguments each report turns into on
 * the native side. The reports are awaited one after another, so the recorded calls can be
 * compared as one ordered list.
 */
import { MemoryMethodChannels } from '../method_channel/memory_method_channels';
import { channelCloudSuite } from './channel_cloud_suite';

it('hands every report to the native suite over its channel', async () => {
  const channels = new MemoryMethodChannels();
  const suite = channelCloudSuite(channels.channel('cloud_suite'));
  await suite.analytics.logEvent('store_selection', { branch_id: 'AMS01' });
  await suite.analytics.setUserId('abc');
  await suite.crashReports.recordError(new TypeError('bad'), 'at x', true);
  const metric = suite.performance.newHttpMetric('https://gw/api/v1/x', 'GET');
  await metric.start();
  // Set between start and stop on purpose: the code travels with the stop call, while the two
  // response fields left unset must arrive as null.
  metric.httpResponseCode = 200;
  await metric.stop();
  expect(channels.nativeSide('cloud_suite').calls).toEqual([
    { method: 'logEvent', arguments: { name: 'store_selection', parameters: { branch_id: 'AMS01' } } },
    { method: 'setUserId', arguments: { id: 'abc' } },
    { method: 'recordError', arguments: { message: 'bad', name: 'TypeError', stack: 'at x', fatal: true } },
    { method: 'startHttpMetric', arguments: { id: 'trace-1', url: 'https://gw/api/v1/x', method: 'GET' } },
    {
      method: 'stopHttpMetric',
      arguments: {
        id: 'trace-1',
        responsePayloadSize: null,
        responseContentType: null,
        httpResponseCode: 200,
      },
    },
  ]);
});
