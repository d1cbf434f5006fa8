/*
 * Checks the rating dialog against the simulated platform, which records analytics events and
 * counts review requests. The cases cover the three buttons, the system's close request and the
 * hidden state, looking at both what is reported and the order it happens in.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { resetSimulatedPlatform, simulatedAnalytics, simulatedStoreReview } from '@/platform/simulation';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { RateAppModal } from './RateAppModal';

// The recorded events and the request count are shared by the tests, so they are reset before each
// one to keep exact counts valid.
beforeEach(() => resetSimulatedPlatform());

describe('RateAppModal', () => {
  // The columns are the button, its event, the ask-again flag and the number of review requests.
  // No still asks the store once, and only Close leaves the count at 0.
  it.each([
    ['Yes', 'AppRating.Enjoy.Yes', true, 1],
    ['No', 'AppRating.Enjoy.No', false, 1],
    ['Close', 'AppRating.Enjoy.Close', true, 0],
  ])('%s sends %s first, finishes with ask-again %s and asks the store %i times', async (button, event, askAgain, reviews) => {
    // The event names are copied at the moment the callback runs. A check after the press could
    // not tell whether the event was sent before or after finishing.
    const eventsWhenFinished: string[][] = [];
    const onFinished = jest.fn(() => eventsWhenFinished.push(simulatedAnalytics.events().map(({ name }) => name)));
    await renderWithProviders(<RateAppModal isVisible onUserRatingFlowFinished={onFinished} />);
    expect(screen.getByText('Are you enjoying Zentory Inventory?')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: button }));
    expect(onFinished).toHaveBeenCalledWith(askAgain);
    expect(eventsWhenFinished).toEqual([[event]]);
    expect(simulatedStoreReview.requestCount()).toBe(reviews);
  });

  it('Escape in a browser (the back button on Android) answers as Close', async () => {
    const onFinished = jest.fn();
    await renderWithProviders(<RateAppModal isVisible onUserRatingFlowFinished={onFinished} />);
    let modal: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId('rateAppModal');
    // The test id sits on the card inside the modal, so the loop climbs through the parents to the
    // first element that has the close handler.
    while (modal && typeof modal.props.onRequestClose !== 'function') modal = modal.parent;
    await fireEvent(modal!, 'requestClose');
    expect(onFinished).toHaveBeenCalledWith(true);
    expect(simulatedAnalytics.events().map(({ name }) => name)).toEqual(['AppRating.Enjoy.Close']);
    expect(simulatedStoreReview.requestCount()).toBe(0);
  });

  it('shows nothing while the rule does not hold', async () => {
    await renderWithProviders(<RateAppModal isVisible={false} onUserRatingFlowFinished={jest.fn()} />);
    expect(screen.queryByText('Are you enjoying Zentory Inventory?')).toBeNull();
  });
});
