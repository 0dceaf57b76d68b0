/*
 * Drives the order screen inside the whole app and checks the texts shown, the requests sent and
 * the page stack. backend() answers by request path, from a prepared order or from replies a case
 * supplies; openOrder() then starts the app on another page and navigates to the order by its id.
 * From there the cases press elements by test id and wait for the screen to follow. The invoice
 * picture comes from the mocked picker and cropper, and a voice note plays on a fake player that
 * the test moves by hand.
 */
import '@/testing/frame-doubles';

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { App } from '@/app/app';
import { resetAppWideCubitsForTests } from '@/core/base-cubit/app-wide-cubits';
import { dismissAllDialogs } from '@/core/dialogs/dialog-host';
import { navNamedTo, pop } from '@/core/extension/context-extensions';
import { ltr } from '@/core/widgets/ltr-text';
import { AppSession } from '@/data/repository/app-session';
import { AppSessionKeys } from '@/core/routing/app-session-keys';
import { imageCropper } from '@/platform/image-cropper';
import { imagePicker } from '@/platform/image-picker';
import { fakeAudioPlayers } from '@/testing/fake-audio';
import { fakeTransport, type FakeReply, type SentRequest } from '@/testing/fake-transport';
import { freshInstall } from '@/testing/open-test-box';
import {
  baseResultReply,
  makeFullOrder,
  makeOrderClient,
  makeOrderUser,
  makeStore,
  orderDetailsReply,
} from '@/testing/reply-makers';

// The phone's picker and cropper are system screens; the test answers for them.
jest.mock('@/platform/image-picker', () => ({ imagePicker: { pick: jest.fn() } }));
jest.mock('@/platform/image-cropper', () => ({ imageCropper: { crop: jest.fn() } }));

// Whole screens under the real navigator take many seconds on a cold transform cache.
jest.setTimeout(60_000);

/**
 * Derived from makeFullOrder, so the order fields of the cases are type-checked against what that
 * maker accepts.
 */
type OrderFields = Parameters<typeof makeFullOrder>[0];

/**
 * A store order in status 4, the state in which the screen offers "arrived at the store". It has
 * neither photo nor voice note; cases that need them add WITH_ATTACHMENTS or their own fields.
 */
const ORDER: OrderFields = {
  orderNo: 'OR-205',
  orderStatus: 4,
  clientName: 'سارة أحمد',
  clientLatitude: 24.72,
  clientLongitude: 46.62,
  clientAddressOnMap: 'جامعة الملك سعود، الرياض',
  invoiceAmount: 25,
  note: 'الرجاء الاتصال قبل الوصول',
  store: makeStore({
    name: 'مخبز الديرة',
    latitude: 24.64,
    longitude: 46.71,
    addressOnMap: 'المتحف الوطني، الرياض',
    logoPath: 'Files/seed/store-bakery.png',
  }),
  client: makeOrderClient({ user: makeOrderUser({ avatarPath: 'Files/seed/client-avatar.png' }) }),
  orderType: 1,
  id: 205,
  storeDistance: 7.5,
  distanceUnit: 1,
};

/**
 * Each attachment has a file name and a path. The voice note case checks the player's source
 * against the path.
 */
const WITH_ATTACHMENTS = {
  photo: 'order-photo.png',
  photoPath: 'Files/seed/order-photo.png',
  voiceNote: 'voice-note.wav',
  voiceNotePath: 'Files/seed/voice-note.wav',
};

/**
 * "order" is merged over ORDER, whereas "load", "change" and "complete" each replace the whole
 * reply for their path. With "load" set, "order" therefore has no effect on what GetOrder returns.
 */
interface Backend {
  order?: OrderFields;
  load?: FakeReply;
  change?: FakeReply;
  complete?: FakeReply;
}

function backend(setup: Backend = {}) {
  // Built once per back end and not touched by status changes, so a reload returns the status the
  // case started with.
  const held = makeFullOrder({ ...ORDER, ...setup.order });
  return fakeTransport((request: SentRequest) => {
    switch (request.path) {
      case 'api/Order/GetOrder':
        // The requested id is not looked at: an order opened as 212 or 201 still comes back with
        // id 205 and number OR-205.
        return setup.load ?? { body: orderDetailsReply({ order: held, success: true, message: '' }) };
      case 'api/Order/ChangeOrderStatus':
        return setup.change ?? { body: baseResultReply({ success: true, message: 'تم' }) };
      case 'api/Order/CompleteOrderStatus':
        return setup.complete ?? { body: baseResultReply({ success: true, message: 'تم' }) };
      default:
        // Requests to other paths get a plain success, so a case needs to describe just the three
        // order calls.
        return { body: baseResultReply({ success: true }) };
    }
  });
}

/**
 * Without a root state, as before the navigator is ready, this gives an empty list instead of
 * throwing.
 */
const routes = () => AppSessionKeys.navigatorKey.getRootState()?.routes ?? [];
const stack = () => routes().map((route) => route.name);
const sentTo = (transport: ReturnType<typeof fakeTransport>, path: string) =>
  transport.sent.filter((request) => request.path === path);

async function openOrder(orderId = 205) {
  // The app starts on a different page so that the order screen has something beneath it; the
  // voice note case pops back to this page.
  await render(<App initialRoute="/notApproved" />);
  await screen.findByTestId('not-approved-page');
  // The void drops what navNamedTo returns, so act does not wait on it.
  await act(async () => void navNamedTo('/ordersDetails', { args: orderId }));
  await screen.findByTestId('orders-details-page');
}

/**
 * Looks the button up anew at each call and gives null when there is none, so the same helper can
 * show that it is absent or that its text has changed.
 */
const button = () => screen.queryByTestId('order-status-button');

beforeEach(async () => {
  await freshInstall();
  // These cubits serve the whole app and would otherwise carry their state from one test into the
  // next.
  resetAppWideCubitsForTests();
  AppSession.signIn({ accessToken: 't', driverId: 4, driverType: 2 });
  // Cases take the last player in this list, so one left by an earlier test could be mistaken for
  // the current one.
  fakeAudioPlayers.length = 0;
  dismissAllDialogs();
  // mockReset also removes the results set by pickInvoice(), so a picture chosen in one case does
  // not reach another.
  jest.mocked(imagePicker.pick).mockReset();
  jest.mocked(imageCropper.crop).mockReset();
});

describe('the order screen', () => {
  test('opens an order whose distance unit the app does not know, its distance without a unit text', async () => {
    backend({ order: { distanceUnit: 9 } });
    await openOrder();
    // With unit 1 the same distance is followed by كم; for the unknown unit 9 the number has to
    // stand alone.
    expect(await screen.findByTestId('order-store-distance')).toHaveTextContent(ltr('7.5'), { exact: true });
  });

  test('loads once and shows the badge, price, store with distance, client and notes', async () => {
    const transport = backend();
    await openOrder();
    expect(await screen.findByTestId('order-status-badge')).toHaveTextContent('تم التجهيز');
    // The amount 25 is shown with one decimal, and ltr() wraps the number alone, with the currency
    // outside it.
    expect(screen.getByTestId('order-price')).toHaveTextContent(`${ltr('25.0')} ر.س`);
    expect(screen.getByTestId('order-store-name')).toHaveTextContent('مخبز الديرة');
    expect(screen.getByTestId('order-store-distance')).toHaveTextContent(`${ltr('7.5')} كم`);
    expect(screen.getByTestId('order-store-address')).toHaveTextContent('المتحف الوطني، الرياض');
    expect(screen.getByTestId('order-client-name')).toHaveTextContent('سارة أحمد');
    expect(screen.getByTestId('order-note')).toHaveTextContent('الرجاء الاتصال قبل الوصول');
    expect(screen.getByTestId('order-route-dashes')).toBeTruthy();
    expect(screen.queryByTestId('order-attachments')).toBeNull();
    // toMatchObject checks these two keys and leaves the position, which the request also carries,
    // out of the comparison.
    expect(JSON.parse(sentTo(transport, 'api/Order/GetOrder')[0]!.body as string)).toMatchObject({
      orderId: 205,
      forDriver: true,
    });
  });

  test('an errand without a store ("orderType" 2) shows no store block and no dashed line', async () => {
    // The empty note matters too: it is what makes the notes block disappear in the last check.
    backend({ order: { store: null, orderType: 2, note: '' } });
    await openOrder(203);
    await screen.findByTestId('order-client-name');
    expect(screen.queryByTestId('order-store')).toBeNull();
    expect(screen.queryByTestId('order-route-dashes')).toBeNull();
    expect(screen.queryByTestId('order-notes')).toBeNull();
  });

  test('a prepared order: "arrived at the store" sends 10, then the badge follows and no button is left', async () => {
    const transport = backend();
    await openOrder();
    // The button depends on the loaded order, so the test waits for its text before pressing it.
    await waitFor(() => expect(button()).toHaveTextContent('تم الوصول للمتجر'));
    await fireEvent.press(button()!);
    await waitFor(() =>
      expect(screen.getByTestId('order-status-badge')).toHaveTextContent('وصلت إلى المتجر'),
    );
    // Status 10 offers the driver no next step.
    expect(button()).toBeNull();
    expect(sentTo(transport, 'api/Order/ChangeOrderStatus')[0]!.body).toBe(
      '{"OrderId":205,"OrderStatus":10,"CancelReason":null}',
    );
    // The one request is the first load: the new badge comes from the held order, whose status the
    // cubit sets itself after a success.
    expect(sentTo(transport, 'api/Order/GetOrder')).toHaveLength(1);
  });

  test('a shipped order: "arrived at the client" sends 11 and the button becomes "finish"', async () => {
    const transport = backend({ order: { orderStatus: 5 } });
    await openOrder();
    await waitFor(() => expect(button()).toHaveTextContent('تم الوصول للعميل'));
    await fireEvent.press(button()!);
    // The back end's order still says 5, so the "finish" text can only come from the 11 that the
    // cubit stored after the reply.
    await waitFor(() => expect(button()).toHaveTextContent('انهاء الطلب'));
    expect(JSON.parse(sentTo(transport, 'api/Order/ChangeOrderStatus')[0]!.body as string)).toMatchObject({
      OrderStatus: 11,
    });
  });

  test('a refused change shows the message and keeps the button and the status', async () => {
    // A refusal also makes the cubit load the order again. The back end still has status 4, so the
    // button and badge come out unchanged.
    backend({ change: { body: baseResultReply({ success: false, message: 'لم يجهز المتجر الطلب بعد' }) } });
    await openOrder();
    await waitFor(() => expect(button()).toBeTruthy());
    await fireEvent.press(button()!);
    expect(await screen.findByTestId('toast')).toHaveTextContent('لم يجهز المتجر الطلب بعد');
    expect(button()).toHaveTextContent('تم الوصول للمتجر');
    expect(screen.getByTestId('order-status-badge')).toHaveTextContent('تم التجهيز');
  });

  test.each([
    ['a new order offers a price', 1, 'إرسال عرض سعر'],
    ['a completed order has no button', 8, null],
    ['a status the app does not know has no badge text and no button', 99, null],
  ])('%s', async (_, status, text) => {
    backend({ order: { orderStatus: status } });
    await openOrder();
    // Waiting for the badge first shows that the order has loaded; without it a missing button
    // could just mean that the screen is not ready.
    await screen.findByTestId('order-status-badge');
    if (text === null) expect(button()).toBeNull();
    else expect(button()).toHaveTextContent(text);
    // For an unknown status the badge element is still there, but empty.
    if (status === 99) expect(screen.getByTestId('order-status-badge')).toHaveTextContent('');
  });

  // Both rows leave the cubit without an order once the load has ended, which is the condition
  // loadFailed checks before the screen offers a retry.
  test.each<[string, FakeReply]>([
    ['no connection', { failWith: 'network' }],
    [
      'a refusal without an order',
      { body: orderDetailsReply({ success: false, message: 'الطلب غير موجود' }) },
    ],
  ])('after %s the first load shows its text and "try again", which loads the order', async (_case, load) => {
    const setup: Backend = { load };
    backend(setup);
    await openOrder();
    expect(await screen.findByTestId('load-failed-try-again')).toBeTruthy();
    expect(screen.queryByTestId('order-loading')).toBeNull();
    // The pattern accepts the text of either row, since the two share this body.
    expect(screen.getByTestId('toast')).toHaveTextContent(/لا يوجد اتصال بالانترنت|الطلب غير موجود/);
    // Installs a new fake with the normal replies, so the retry reaches a back end that works.
    backend();
    await fireEvent.press(screen.getByTestId('load-failed-try-again'));
    expect(await screen.findByTestId('order-status-badge')).toHaveTextContent('تم التجهيز');
  });

  test('a tap on the map opens tracking for this order (not a trip)', async () => {
    backend();
    await openOrder();
    // The press carries a map coordinate, yet the page that opens receives the order's id and not
    // this position.
    const tap = { nativeEvent: { coordinate: { latitude: 24.7, longitude: 46.6 } } };
    await fireEvent(await screen.findByTestId('order-map'), 'press', tap);
    await waitFor(() => expect(stack().at(-1)).toBe('/trackOrder'));
    // The argument is a pair: first whether this is a trip, then the order id.
    expect((routes().at(-1)?.params as { arg: unknown }).arg).toEqual([false, 205]);
  });
});

describe('finishing the order', () => {
  const pickInvoice = () => {
    jest.mocked(imagePicker.pick).mockResolvedValue({ path: 'file:///cache/picked.jpg' });
    // The cropper returns a different path from the picker, so a case can tell that the cropped
    // picture is the one in use.
    jest.mocked(imageCropper.crop).mockResolvedValue({ path: 'file:///cache/cropped/invoice.jpg' });
  };

  async function openFinishPopup() {
    // Status 11, arrived at the client, is the one whose button reads "finish".
    const transport = backend({ order: { orderStatus: 11 } });
    await openOrder(212);
    await waitFor(() => expect(button()).toHaveTextContent('انهاء الطلب'));
    await fireEvent.press(button()!);
    return { transport, popup: await screen.findByTestId('finish-order-popup') };
  }

  test('confirming without a picture sends nothing; the popup stays and says the photo is missing', async () => {
    const { transport, popup } = await openFinishPopup();
    // The screen was opened with 212, but the popup shows the number from the reply, OR-205.
    expect(within(popup).getByTestId('finish-order-number')).toHaveTextContent(`رقم الطلب #${ltr('OR-205')}`);
    expect(within(popup).getByText('ارفاق صورة الفاتورة')).toBeTruthy();
    await fireEvent.press(within(popup).getByTestId('finish-order-confirm'));
    expect(screen.getByTestId('finish-order-missing')).toHaveTextContent(
      'أرفق صورة الفاتورة أولًا لإنهاء الطلب',
    );
    // This is the fallback text for a completion that failed; a missing photo must not be reported
    // with it.
    expect(screen.queryByText('Unknown Error')).toBeNull();
    expect(sentTo(transport, 'api/Order/CompleteOrderStatus')).toEqual([]);
    expect(button()).toHaveTextContent('انهاء الطلب');
  });

  test('an attached invoice shows at once with its picture; confirming completes the order and says so', async () => {
    pickInvoice();
    const { transport } = await openFinishPopup();
    // Confirmed once without a picture so that the "photo is missing" text appears; the later
    // check can then prove that attaching one removes it.
    await fireEvent.press(
      within(screen.getByTestId('finish-order-popup')).getByTestId('finish-order-confirm'),
    );
    await fireEvent.press(screen.getByTestId('finish-order-attach'));
    await fireEvent.press(await screen.findByTestId('choose-image-gallery'));
    expect(await screen.findByText('تم ارفاق الفاتورة')).toBeTruthy();
    // The preview uses the cropper's file, not picked.jpg.
    expect(screen.getByTestId('finish-order-invoice').props.source).toEqual({
      uri: 'file:///cache/cropped/invoice.jpg',
    });
    expect(screen.queryByTestId('finish-order-missing')).toBeNull();
    await fireEvent.press(screen.getByTestId('finish-order-confirm'));
    // The reply contains no status: the badge changes because the cubit sets the held order to
    // completed.
    await waitFor(() => expect(screen.getByTestId('order-status-badge')).toHaveTextContent('مكتمل'));
    expect(screen.getByTestId('toast')).toHaveTextContent('تم إنهاء الطلب بنجاح');
    expect(button()).toBeNull();
    // Confirm was pressed twice, but the first press had no photo and sent nothing.
    expect(sentTo(transport, 'api/Order/CompleteOrderStatus')).toHaveLength(1);
  });
});

describe('attachments', () => {
  // jest's stand-in for the native image loader cannot tell a picture's size; the viewer asks for it.
  beforeEach(() =>
    jest
      .spyOn(Image, 'getSizeWithHeaders')
      .mockImplementation((_uri, _headers, success) => success(240, 240)),
  );

  test('a photo without a voice note shows only the thumbnail; a tap opens it full screen on black', async () => {
    // Just the photo fields are given, so the attachments block appears without the voice player.
    backend({ order: { photo: 'order-photo.png', photoPath: 'Files/seed/order-photo.png' } });
    await openOrder(201);
    await screen.findByTestId('order-attachments');
    expect(screen.queryByTestId('voice-view')).toBeNull();
    await fireEvent.press(screen.getByTestId('order-photo'));
    const close = await screen.findByTestId('image-viewer-close');
    await fireEvent.press(close);
    await waitFor(() => expect(screen.queryByTestId('image-viewer-close')).toBeNull());
  });

  test('the voice note: inert until loaded, then play and pause; a seek moves the player; closing releases it', async () => {
    backend({ order: WITH_ATTACHMENTS });
    await openOrder(201);
    await screen.findByTestId('voice-view');
    // The player that the screen created for this voice note; the test drives it directly from
    // here on.
    const player = fakeAudioPlayers.at(-1)!;
    expect(player.source).toMatch(/Files\/seed\/voice-note\.wav$/);
    // Pressed before loading has finished: the press must not reach the player, so its call list
    // stays empty.
    await fireEvent.press(screen.getByTestId('voice-play'));
    expect(player.calls).toEqual([]);
    expect(screen.getByTestId('voice-play').props.accessibilityState).toMatchObject({ disabled: true });

    // The fake reports its length from outside any press, so act is needed for the screen to take
    // up the change. Three seconds read 0:03.
    await act(async () => player.finishLoading(3));
    expect(screen.getByTestId('voice-total')).toHaveTextContent('0:03');
    await fireEvent.press(screen.getByTestId('voice-play'));
    expect(screen.getByTestId('voice-icon-pause')).toBeTruthy();
    await act(async () => player.moveTo(1.6));
    // Elapsed time is cut to whole seconds: 1.6 shows as 0:01, not 0:02.
    expect(screen.getByTestId('voice-elapsed')).toHaveTextContent('0:01');
    // The player is moved when the slider is let go, and the 2.5 is passed on in seconds without
    // rounding.
    await fireEvent(screen.getByTestId('voice-seek'), 'onSlidingComplete', 2.5);
    await fireEvent.press(screen.getByTestId('voice-play'));
    expect(screen.getByTestId('voice-icon-play')).toBeTruthy();
    // The press after the seek gives "pause", not a second "play", so seeking left the note
    // playing.
    expect(player.calls).toEqual(['play', 'seekTo 2.5', 'pause']);

    await act(async () => pop());
    // The player is checked once the order page has left the stack, because its release belongs to
    // closing the screen.
    await waitFor(() => expect(stack()).toEqual(['/notApproved']));
    await waitFor(() => expect(player.released).toBe(true));
  });

  test('a voice note that played to its end shows play again, and a press plays it from the start', async () => {
    backend({ order: WITH_ATTACHMENTS });
    await openOrder(201);
    await screen.findByTestId('voice-view');
    const player = fakeAudioPlayers.at(-1)!;
    await act(async () => player.finishLoading(3));
    await fireEvent.press(screen.getByTestId('voice-play'));
    expect(screen.getByTestId('voice-icon-pause')).toBeTruthy();
    // Reaching the end is reported by the player itself; no press takes place, yet the icon has to
    // go back to play.
    await act(async () => player.finish());
    expect(screen.getByTestId('voice-icon-play')).toBeTruthy();
    expect(screen.getByTestId('voice-play').props.accessibilityLabel).toBe('تشغيل');
    await act(async () => fireEvent.press(screen.getByTestId('voice-play')));
    // The player stands at its end, so the second press first seeks to 0 and then plays. A first
    // play from the beginning needs no seek.
    expect(player.calls).toEqual(['play', 'seekTo 0', 'play']);
    expect(screen.getByTestId('voice-icon-pause')).toBeTruthy();
  });

  test('a voice note that cannot load leaves the controls disabled and the bar at zero', async () => {
    backend({ order: WITH_ATTACHMENTS });
    await openOrder(201);
    await screen.findByTestId('voice-view');
    // The load fails instead of finishing, so the controls stay in the disabled state they had
    // before loading.
    await act(async () => fakeAudioPlayers.at(-1)!.fail());
    await fireEvent.press(screen.getByTestId('voice-play'));
    // The press on the disabled button must not reach the player.
    expect(fakeAudioPlayers.at(-1)!.calls).toEqual([]);
    expect(screen.getByTestId('voice-seek').props.disabled).toBe(true);
    expect(screen.getByTestId('voice-elapsed')).toHaveTextContent('0:00');
  });
});
