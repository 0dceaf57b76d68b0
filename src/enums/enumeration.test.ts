/*
 * Checks the enumerations through their lookups by code, their texts and the shape of a member.
 * Most text checks use a fake translator that wraps the key, so they depend on the chosen key and
 * not on the wording of a language table. The last test loads the real Arabic table instead.
 */
import { AppLocalizationDelegate } from '@/core/localization/app-localizations';
import { UnknownCodeError } from '@/enums/enumeration';
import { EntityType, toEntityTypeText } from '@/enums/entity-type';
import { OrderStatus, toOrderStatusText } from '@/enums/order-status';
import { TripStatus, toTripStatusText } from '@/enums/trip-status';
import { distanceUnitLabel } from '@/enums/distance-unit';
import type { TranslationKey } from '@/enums/translate';

/**
 * The marks tell a translated key from a fixed text: `«logout»` went through the translator,
 * `walletAmount` did not.
 */
const translate = (key: string) => `«${key}»`;

describe('enumerations', () => {
  test.each([
    [TripStatus, -1, 'TripStatus.none'],
    [TripStatus, 8, 'TripStatus.canceled'],
    [OrderStatus, 7, 'OrderStatus.payment'],
    [EntityType, 12, 'EntityType.newMultipleTripForDriver'],
  ])('%s.fromStatus(%i) is %s', (enumeration, code, text) => {
    // `String` reaches the member's own `toString`, so one comparison checks both the
    // enumeration's name and the member's.
    expect(String(enumeration.fromStatus(code))).toBe(text);
  });

  // Code 0 falls in the gap between -1 and 1 of `TripStatus`; 9, 13 and 33 each lie one past the
  // highest code of their table.
  test.each([
    [TripStatus, 0],
    [TripStatus, 9],
    [OrderStatus, 13],
    [EntityType, 33],
  ])('%s has no member with code %i', (enumeration, code) => {
    expect(() => enumeration.fromStatus(code)).toThrow(UnknownCodeError);
  });

  test('texts: translated keys, fixed texts and empty ones', () => {
    expect(toOrderStatusText(OrderStatus.payment, translate)).toBe('«paid»');
    expect(toOrderStatusText(OrderStatus.noDeliveryMan, translate)).toBe('«noTaxiDriver»');
    expect(toTripStatusText(TripStatus.newTrip, translate)).toBe('«new»');
    expect(toTripStatusText(TripStatus.none, translate)).toBe('');
    expect(toEntityTypeText(EntityType.fromStatus(12), translate)).toBe('«newMultiTrip»');
    expect(toEntityTypeText(EntityType.fromStatus(6), translate)).toBe('walletAmount');
    expect(toEntityTypeText(EntityType.fromStatus(7), translate)).toBe('«logout»');
    expect(toEntityTypeText(EntityType.orderShipped, translate)).toBe('');
  });

  test('a member is plain data: none of its keys holds a function (route arguments are checked so)', () => {
    const member = TripStatus.accepted as unknown as Record<string, unknown>;
    const functions = [];
    // `for...in` visits enumerable keys only, so `toString` must stay non-enumerable for the list
    // to remain empty while the template string below still uses it.
    for (const key in member) if (typeof member[key] === 'function') functions.push(key);
    expect(functions).toEqual([]);
    expect(`${TripStatus.accepted}`).toBe('TripStatus.accepted');
  });

  test('positions and codes follow the tables', () => {
    expect(EntityType.values).toHaveLength(33);
    // This holds because the `EntityType` codes start at 0 without gaps; `TripStatus` starts at 1
    // and would not pass.
    expect(EntityType.values.every((member, index) => member.code === index && member.index === index)).toBe(
      true,
    );
    const arabic = (key: TranslationKey) =>
      AppLocalizationDelegate.load({ languageCode: 'ar' }).translate(key);
    // A missing code falls back to kilometres, while 0 is a real code and must give metres.
    expect(distanceUnitLabel(undefined, arabic)).toBe('كم');
    expect(distanceUnitLabel(0, arabic)).toBe('متر');
  });
});
