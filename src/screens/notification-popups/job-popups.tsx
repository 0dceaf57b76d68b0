import { useSyncExternalStore } from 'react';

import { showPopup } from '@/core/dialogs/dialog-host';
import { navNamedTo, pop } from '@/core/extension/context-extensions';
import { translate } from '@/core/localization/current-localizations';
import { GeneralPopup } from '@/screens/notification-popups/general-popup';
import type { OrderFacts, TripFacts } from '@/screens/notification-popups/job-loaders';
import { PriceOfferAcceptedPopUp } from '@/screens/notification-popups/price-offer-accepted-pop-up';
import { RateClientDetails } from '@/screens/notification-popups/rate-client-details';
import { createEmitter } from '@/utils/emitter';

/**
 * The plain messages that came while their popup was open. One popup shows the newest with how
 * many came, and one tap closes them all: thirty operator messages in a row must not take thirty
 * taps (every one of them stays in the notification list), and the newest is the one that counts.
 */
class MessagePile {
  private texts: readonly string[];
  private readonly changes = createEmitter();
  closed: Promise<void> = Promise.resolve();

  constructor(first: string) {
    this.texts = [first];
  }

  add(text: string): void {
    this.texts = [...this.texts, text];
    this.changes.emit();
  }

  readonly subscribe = this.changes.listen;

  readonly current = (): readonly string[] => this.texts;
}

let openPile: MessagePile | null = null;

function PiledMessages({ pile }: { pile: MessagePile }) {
  const texts = useSyncExternalStore(pile.subscribe, pile.current, pile.current);
  return <GeneralPopup message={texts[texts.length - 1] ?? ''} count={texts.length} />;
}

/** The popups that a push message or a tapped notification opens; each completes when it is closed. */
export const JobPopups = {
  /** A plain message; while one is open, a new one takes its place and the count goes up. */
  message(message: string): Promise<void> {
    if (openPile !== null) {
      openPile.add(message);
      return openPile.closed;
    }
    const pile = new MessagePile(message);
    openPile = pile;
    pile.closed = showPopup(<PiledMessages pile={pile} />).finally(() => {
      if (openPile === pile) openPile = null;
    });
    return pile.closed;
  },

  /** A message whose button closes the popup and then opens `open`. */
  leadingOn(message: string, open: () => void): Promise<void> {
    return showPopup(
      <GeneralPopup
        message={message}
        buttonText={translate('details')}
        onPressed={() => {
          // The popup has to go before the next route opens; in the other order the pop would meet
          // the new page.
          pop();
          open();
        }}
      />,
    );
  },

  newTrip(message: string, trip: TripFacts): Promise<void> {
    // For a trip that is already taken the caller's message is dropped and the "time over" text
    // stands in for it, with a button that only closes.
    if (!trip.isNew) return JobPopups.message(translate('tripTimeOver'));
    return JobPopups.leadingOn(
      message,
      () => void navNamedTo('/tripDetails', { args: { tripId: trip.id, tripType: trip.tripType } }),
    );
  },

  // No check for a free job happens here, as only the id is known. The route takes that id bare,
  // unlike '/tripDetails', which takes an object.
  newMultipleTrip(message: string, multipleTripId: number): Promise<void> {
    return JobPopups.leadingOn(
      message,
      () => void navNamedTo('/tripsMultipleDetails', { args: multipleTripId }),
    );
  },

  newOrder(message: string, order: OrderFacts | null): Promise<void> {
    // A reply without an order is treated like an order that is no longer free.
    if (order === null || !order.isNew) return JobPopups.message(translate('orderAcceptTimeOver'));
    return JobPopups.leadingOn(message, () => void navNamedTo('/ordersDetails', { args: order.id }));
  },

  acceptedTrip(trip: TripFacts): Promise<void> {
    return showPopup(
      <PriceOfferAcceptedPopUp
        number={trip.tripNo}
        tripType={trip.tripType}
        price={trip.shippingCost}
        tripId={trip.id}
      />,
    );
  },

  /** An order reply without an order has no number, price or id: the popup shows the defaults. */
  acceptedOrder(order: OrderFacts | null): Promise<void> {
    // Leaving out tripId is what makes the card's button open the order route.
    return showPopup(
      <PriceOfferAcceptedPopUp
        number={order?.orderNo ?? ''}
        price={order?.shippingCost ?? 0}
        orderId={order?.id ?? 0}
      />,
    );
  },

  rating(comment: string | null, value: string | null): Promise<void> {
    return showPopup(<RateClientDetails comment={comment} value={value} />);
  },
};
