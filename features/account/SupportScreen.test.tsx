/*
 * Exercises the support form through its rendered fields, with mail sending and page-view logging
 * replaced by mocks. Each case opens the screen with a signed-in user and optional route
 * parameters, then reads the field, the counter and the toasts by testID. Covered are the starting
 * text, the empty-message guard, and a failed send followed by a successful one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/render';
import { logPageView } from '../../services/analytics';
import { sendMail } from '../../services/restClient';
import type { ScreenProps } from '../../app/routeParams';
import { SupportScreen } from './SupportScreen';

// With the client mocked no request leaves the test, and each case decides whether a send resolves
// or rejects.
jest.mock('../../services/restClient', () => ({ sendMail: jest.fn() }));
jest.mock('../../services/analytics', () => ({ logPageView: jest.fn() }));

// The toasts' slides run on timers; fake ones keep them inside the test's act.
beforeEach(() => jest.useFakeTimers());
// The pending timers must run while the fake clock is still installed, and inside act because they
// may update state. Only timers already waiting are run, so one that schedules another cannot loop
// here.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const signedIn = { userId: 'u1', email: 'ann@example.com' };
/**
 * The empty object only satisfies the prop type; the user and the route parameters go in through
 * the render options.
 */
const open = (routeParams?: object) =>
  renderWithProviders(<SupportScreen {...({} as ScreenProps<'SupportScreen'>)} />, {
    preloadedState: signedIn,
    routeName: 'SupportScreen',
    routeParams,
  });
const field = () => screen.getByTestId('support-message');
const counter = () => screen.getByTestId('support-message-counter');
/**
 * The async act also lets the mocked request settle, so the lines after an awaited send already
 * see its toast and the field's new value.
 */
const send = () => act(async () => fireEvent.press(screen.getByTestId('support-send')));

describe('SupportScreen', () => {
  it('starts a story report with its line, counted, and logs the page view', async () => {
    open({ initialText: 'Report for story with id s-1: ' });
    expect(field().props.value).toBe('Report for story with id s-1: ');
    expect(counter()).toHaveTextContent('30/250 Characters');
    expect(field().props.maxLength).toBe(250);
    await waitFor(() => expect(logPageView).toHaveBeenCalledWith('support', 'u1'));
  });

  // Both sides of the starting-text rule: the number 42 becomes an empty field, and 300 characters
  // are cut to the first 250.
  it.each([
    ['no parameters', undefined, ''],
    ['a parameter that is no text', { initialText: 42 }, ''],
    ['a text longer than the field takes', { initialText: 'x'.repeat(300) }, 'x'.repeat(250)],
  ])('starts from %s', (_case, params, text) => {
    open(params);
    expect(field().props.value).toBe(text);
  });

  // The guard looks at length alone and trims nothing, so three spaces count as a message of
  // length 3 and go out unchanged.
  it('sends nothing for an empty message, but sends one of only spaces', async () => {
    jest.mocked(sendMail).mockResolvedValue({});
    open();
    await send();
    expect(sendMail).not.toHaveBeenCalled();
    fireEvent.changeText(field(), '   ');
    await send();
    expect(sendMail).toHaveBeenCalledWith({
      message: '   ',
      userId: 'u1',
      email: 'ann@example.com',
    });
  });

  // The two queued results are used in order: the first press gets the rejection, the second the
  // success. The text typed before the failure is what the second press sends.
  it('keeps the message after a failure, and a later success empties it and thanks', async () => {
    jest.mocked(sendMail).mockRejectedValueOnce(new Error('500')).mockResolvedValueOnce({});
    open();
    fireEvent.changeText(field(), 'The app is lovely');
    await send();
    expect(screen.getByTestId('support-error-toast')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(field().props.value).toBe('The app is lovely');

    await send();
    expect(sendMail).toHaveBeenCalledTimes(2);
    expect(field().props.value).toBe('');
    expect(counter()).toHaveTextContent('0/250 Characters');
    expect(screen.getByTestId('support-thanks-toast')).toHaveTextContent(
      "Thanks for reaching out! We'll respond to your email as soon as we can",
    );
  });
});
