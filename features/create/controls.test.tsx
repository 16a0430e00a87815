/*
 * Renders the selection controls and drives them with presses and hand-fed socket frames, then
 * reads the outcome from the rendered tree, from callback mocks and from logger spies. The socket
 * class is mocked, so a test picks the instance a chip created, takes the handlers given to its
 * connect and calls them in the server's place. Those recorded instances are shared by the tests
 * here, so they are cleared before each one and socket indexes start at 0 again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../jest/render';
import { logger } from '../../services/logger';
import { WebSocketHelper, type WebSocketHandlers } from '../../services/WebSocketHelper';
import { DropdownInput } from './DropdownInput';
import { InfoTooltip } from './InfoTooltip';
import { ToggleButton, type ToggleButtonProps } from './ToggleButton';
import { ToggleGroup, type ChipItem } from './ToggleGroup';
import { readerOptions, styleOptions } from './optionTables';

// Jest hoists this call above the imports, so the chips load the mocked class as well and their
// sockets are recorded instead of connecting.
jest.mock('../../services/WebSocketHelper');

const Helper = WebSocketHelper as jest.MockedClass<typeof WebSocketHelper>;
/**
 * Read through a function because mockClear replaces the recorded list; a stored reference would
 * go stale after the first test.
 */
const sockets = () => Helper.mock.instances;
/**
 * Uses the handlers of the first connect call, and throws when that socket was never created or
 * connected.
 */
const handlersOf = (index: number): WebSocketHandlers =>
  (sockets()[index].connect as jest.Mock).mock.calls[0][0];
/**
 * Runs inside act so the state change a frame causes is rendered before the next assertion. The
 * record goes in as an object, and index follows the order in which sockets were created.
 */
const frame = (record: unknown, index = 0) => act(() => handlersOf(index).onMessage?.(record));

/**
 * Turns the matcher into a boolean so several chips can be compared in one expectation. The lookup
 * sits inside the try too, so an absent chip also reads as false.
 */
const selected = (testID: string): boolean => {
  try {
    expect(screen.getByTestId(testID)).toBeSelected();
    return true;
  } catch {
    return false;
  }
};
/**
 * Flattening lets later style entries win and drops false ones, so this gives the border the chip
 * finally has.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const PRIMARY = '#D8A363';

beforeEach(() => Helper.mockClear());

describe('DropdownInput', () => {
  // The selected prop stays on the first option throughout, which is why the field must read the
  // same after another row was chosen.
  it('opens its sheet, hands back the chosen row and closes', () => {
    const onSelect = jest.fn();
    renderWithProviders(
      <DropdownInput
        items={styleOptions}
        heading="Choose a Style"
        selected={styleOptions[0]}
        onSelect={onSelect}
        testID="style"
      />,
    );
    expect(screen.getByTestId('style-text')).toHaveTextContent('3D Cartoon (default)');
    expect(screen.queryByText('Choose a Style')).toBeNull();

    fireEvent.press(screen.getByTestId('style'));
    fireEvent.press(screen.getByText('Animation'));
    // The handler receives the whole option record, not only its label.
    expect(onSelect).toHaveBeenCalledWith(styleOptions[1]);
    expect(screen.queryByText('Choose a Style')).toBeNull();
    // The field keeps no choice of its own.
    expect(screen.getByTestId('style-text')).toHaveTextContent('3D Cartoon (default)');
  });
});

describe('ToggleGroup', () => {
  // Overrides are spread last, so a test can replace any default; chips are then found as Reader-
  // followed by the option id.
  const render = (props: Partial<Parameters<typeof ToggleGroup>[0]> = {}) =>
    renderWithProviders(<ToggleGroup items={readerOptions} toggleGroupId="Reader" {...props} />);

  // Without preSelected the row picks its own start. A tap on the active chip changes nothing
  // here, yet onSelect still reports it.
  it('starts on the first chip; with autoDefault the active chip stays active on a tap', () => {
    const onSelect = jest.fn();
    render({ autoDefault: true, onSelect });
    expect(selected('Reader-Toddler')).toBe(true);
    fireEvent.press(screen.getByTestId('Reader-Toddler'));
    expect(selected('Reader-Toddler')).toBe(true);
    expect(onSelect).toHaveBeenLastCalledWith('Toddler');

    fireEvent.press(screen.getByTestId('Reader-Teen'));
    expect(selected('Reader-Teen')).toBe(true);
    expect(selected('Reader-Toddler')).toBe(false);
  });

  it('clears the active chip on a tap without autoDefault', () => {
    render();
    fireEvent.press(screen.getByTestId('Reader-Toddler'));
    // Checks the whole row, so clearing Toddler must not make another chip active in its place.
    expect(readerOptions.map((entry) => selected(`Reader-${entry.id}`))).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('leaves a parent-driven selection to the parent; an empty list leaves no chip active', () => {
    const onSelect = jest.fn();
    // An empty list is still a defined one, so the row counts as parent-driven and does not fall
    // back to its first chip.
    const { rerender } = render({ dynamicSelectEnabled: true, dynamicSelected: [], onSelect });
    expect(selected('Reader-Toddler')).toBe(false);
    fireEvent.press(screen.getByTestId('Reader-Teen'));
    expect(onSelect).toHaveBeenCalledWith('Teen');
    // The tap was reported, but the row keeps no selection of its own in this mode, so Teen waits
    // for new props.
    expect(selected('Reader-Teen')).toBe(false);

    rerender(
      <ToggleGroup
        items={readerOptions}
        toggleGroupId="Reader"
        multiSelect
        dynamicSelectEnabled
        dynamicSelected={['Teen', 'Adult']}
      />,
    );
    expect([selected('Reader-Teen'), selected('Reader-Adult')]).toEqual([true, true]);
  });

  // The second render passes different ids, so their key no longer equals the held one and the
  // row's own selection is replaced during that render.
  it('takes a new preSelected, and ignores taps when disabled', () => {
    const onSelect = jest.fn();
    const { rerender } = render({ preSelected: ['Adult'], disable: true, onSelect });
    expect(selected('Reader-Adult')).toBe(true);
    fireEvent.press(screen.getByTestId('Reader-Teen'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(selected('Reader-Adult')).toBe(true);

    rerender(<ToggleGroup items={readerOptions} toggleGroupId="Reader" preSelected={['Teen']} />);
    expect(selected('Reader-Teen')).toBe(true);
    expect(selected('Reader-Adult')).toBe(false);
  });

  it('draws a remote picture before the built-in one', () => {
    // The item carries both pictures, so the result shows which one wins.
    const items: ChipItem[] = [
      { id: 'c1', label: 'Bo', url: 'https://example.test/bo.jpg', imageSource: 3 },
    ];
    renderWithProviders(<ToggleGroup items={items} toggleGroupId="Chars" />);
    expect(screen.getByTestId('Chars-c1-image-picture').props.source).toEqual([
      expect.objectContaining({ uri: 'https://example.test/bo.jpg' }),
    ]);
  });
});

describe('ToggleButton training', () => {
  // The defaults meet both conditions for following a job: training unfinished and a requestId
  // that is not empty. The chip is also active, so only training can hold back its border.
  const chip = (props: Partial<ToggleButtonProps> = {}) => (
    <ToggleButton
      id="c1"
      label="Leo"
      isActive
      imageSource={3}
      finishedTraining={false}
      requestId="job-1"
      testID="chip"
      {...props}
    />
  );
  // Uses a query that returns null, because the ring is expected to vanish once training ends.
  const ring = () => screen.queryByTestId('chip-image-ring-value');
  const training = (): boolean => {
    try {
      expect(screen.getByTestId('chip')).toBeBusy();
      return true;
    } catch {
      return false;
    }
  };

  it('follows the training to completion, reporting it once and closing the socket', () => {
    const onProgressFinished = jest.fn();
    renderWithProviders(chip({ onProgressFinished }));
    expect(training()).toBe(true);
    // The chip shows 1% before any frame has arrived, which is its starting progress for a
    // followed job.
    expect(ring()).toHaveTextContent('1%');
    // No border while training, even when active.
    expect(styleOf('chip').borderColor).toBe('transparent');

    // The start message goes out only once the socket reports that it is open.
    act(() => handlersOf(0).onOpen?.());
    expect(sockets()[0].sendMessage).toHaveBeenCalledWith({
      action: 'startUpdates',
      requestId: 'job-1',
    });

    frame({ progress: 40 });
    expect(ring()).toHaveTextContent('40%');
    // 95 still counts as training while 97 below completes it, so the completion threshold lies
    // above 95 and no higher than 97. The 97 is sent as text to show that numeric strings are read
    // as numbers.
    frame({ progress: 95 });
    expect(training()).toBe(true);

    frame({ progress: '97' });
    expect(training()).toBe(false);
    expect(ring()).toBeNull();
    expect(styleOf('chip').borderColor).toBe(PRIMARY);
    expect(sockets()[0].close).toHaveBeenCalled();
    // The chip's own frame handler would report completion again for this value, so the single
    // call below shows that frames arriving after close() no longer reach it.
    frame({ progress: 100 });
    expect(onProgressFinished).toHaveBeenCalledTimes(1);
    expect(onProgressFinished).toHaveBeenCalledWith('c1');
  });

  it('logs an error frame and a progress without a number, and keeps its progress', () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    renderWithProviders(chip());
    // Sets a known progress first; the three frames after it carry no usable number, so the ring
    // must still read 30%.
    frame({ progress: 30 });
    frame({ error: 'GPU lost' });
    frame({ progress: 'soon' });
    frame({ status: 'running' });
    expect(ring()).toHaveTextContent('30%');
    expect(error).toHaveBeenCalledWith(expect.stringContaining('reported an error'), {
      message: 'GPU lost',
    });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('holds no number'));

    // A closed socket is not retried: the progress stays and no second instance appears.
    act(() => handlersOf(0).onClose?.({ code: 1006 }));
    expect(ring()).toHaveTextContent('30%');
    expect(sockets()).toHaveLength(1);
  });

  it("ignores another job's frame and a frame without progress, with a line each", () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    const onProgressFinished = jest.fn();
    renderWithProviders(chip({ onProgressFinished }));
    frame({ progress: 30, requestId: 'job-1' });
    // This value would complete the chip if its requestId were not compared with job-1 first.
    frame({ progress: 100, requestId: 'job-of-another' });
    frame({});
    expect(ring()).toHaveTextContent('30%');
    expect(onProgressFinished).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('another job'));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('without progress'));
    warn.mockRestore();
  });

  // Each case breaks one of the two conditions for following. With an empty requestId the chip
  // shows ready even though finishedTraining is still false.
  it.each([
    ['an empty requestId', { requestId: '' }],
    ['a finished training', { finishedTraining: true }],
  ])('opens nothing and shows ready for %s', (_case, props) => {
    renderWithProviders(chip(props));
    expect(sockets()).toHaveLength(0);
    expect(training()).toBe(false);
    expect(ring()).toBeNull();
  });

  // The socket's key is built from id, requestId and readiness, so it stays c1|job-1|false when
  // only the handler changes, and becomes c1|job-2|false for the new job.
  it('keeps its socket for a new handler and reopens for a new job', () => {
    const { rerender } = renderWithProviders(chip({ onProgressFinished: jest.fn() }));
    const later = jest.fn();
    rerender(chip({ onProgressFinished: later }));
    expect(sockets()).toHaveLength(1);
    // Sent through the handlers captured at the first connect, yet the later callback must be
    // called, so the open socket has to use the newest handler.
    frame({ progress: 99 });
    expect(later).toHaveBeenCalledWith('c1');

    rerender(chip({ onProgressFinished: later, requestId: 'job-2' }));
    expect(sockets()).toHaveLength(2);
    act(() => handlersOf(1).onOpen?.());
    expect(sockets()[1].sendMessage).toHaveBeenCalledWith({
      action: 'startUpdates',
      requestId: 'job-2',
    });
  });

  // Without this close, a chip that left the screen would keep its connection open.
  it('closes its socket when it goes', () => {
    const { unmount } = renderWithProviders(chip());
    unmount();
    expect(sockets()[0].close).toHaveBeenCalled();
  });
});

describe('InfoTooltip', () => {
  // The text is absent from the tree until the tap, and the area outside has its own testID to
  // press.
  it('pops up its text on a tap and closes on a tap outside', () => {
    renderWithProviders(<InfoTooltip text="Pick who listens." preset="secondary" />);
    expect(screen.queryByText('Pick who listens.')).toBeNull();
    fireEvent.press(screen.getByTestId('info-tooltip'));
    expect(screen.getByText('Pick who listens.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('info-tooltip-dismiss'));
    expect(screen.queryByText('Pick who listens.')).toBeNull();
  });
});
