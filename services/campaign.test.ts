/*
 * Tests when the campaign request goes out, with the REST call and the state dispatcher mocked and
 * the real in-flight guard in between. That guard lives at module level and is shared by the
 * tests, so each one awaits its calls and leaves it idle for the next.
 */
import { dispatchCampaignScheduled } from '../state/dispatchers';
import { registerCampaign } from './campaign';
import { logger } from './logger';
import { scheduleCampaign } from './restClient';

jest.mock('./restClient', () => ({ scheduleCampaign: jest.fn() }));
jest.mock('../state/dispatchers', () => ({ dispatchCampaignScheduled: jest.fn() }));

const send = scheduleCampaign as jest.Mock;
const dispatch = jest.fn();
const ready = { userId: 'user-1', token: 'push-token', campaignScheduled: false };

// Clears recorded calls but keeps implementations, so an answer set with mockResolvedValue stays
// the default for later tests.
beforeEach(() => jest.clearAllMocks());

describe('registerCampaign', () => {
  it.each([
    ['already registered this run', { ...ready, campaignScheduled: true }],
    ['no token (permission refused)', { ...ready, token: undefined }],
    ['no user yet', { ...ready, userId: '' }],
  ])('sends nothing when %s', async (_case, inputs) => {
    await registerCampaign(dispatch, inputs);
    expect(send).not.toHaveBeenCalled();
  });

  it('sends once for two overlapping calls and stores the flag', async () => {
    send.mockResolvedValue({});
    // The second call starts before the first request settles, so it receives the same promise.
    await Promise.all([registerCampaign(dispatch, ready), registerCampaign(dispatch, ready)]);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith({ userId: 'user-1', token: 'push-token', deviceType: 'GCM' });
    expect(dispatchCampaignScheduled).toHaveBeenCalledWith(dispatch, true);
  });

  it('logs a failure, leaves the flag and lets the next call try again', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    send.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({});
    await registerCampaign(dispatch, ready);
    // A plain Error has no response, so describeError yields the message without a status.
    expect(error).toHaveBeenCalledWith('Failed to schedule campaign:', { message: 'offline' });
    expect(dispatchCampaignScheduled).not.toHaveBeenCalled();
    // The failed run has settled and cleared the guard, so this call sends again.
    await registerCampaign(dispatch, ready);
    expect(send).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});
