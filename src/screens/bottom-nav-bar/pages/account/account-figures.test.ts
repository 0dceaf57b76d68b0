/*
 * Checks which count, label and amount texts `accountFigures` picks for different session records.
 * The records go through JSON text and `readReply` first, so the function is tested on what the
 * decoder yields, not on hand-built objects.
 */
import { decodeJson } from '@/data/json/decode-json';
import { readReply } from '@/data/json/json-record';
import { AuthResponse } from '@/data/model/response-models/auth-response';
import { accountFigures } from '@/screens/bottom-nav-bar/pages/account/account-figures';
import { authReply } from '@/testing/reply-makers';

/** A session record as the back end writes it: amounts always with a fraction. */
const signedIn = (fields: Parameters<typeof authReply>[0]): AuthResponse =>
  readReply(AuthResponse, decodeJson(authReply(fields)));

describe('the account figures', () => {
  // Where both counts are given they differ, so picking the wrong one fails the row. An amount of
  // 150 must show as "150.0" while a count of 7 stays "7"; a missing amount gives "0", not "0.0".
  test.each([
    [
      'a passenger driver counts trips',
      { driverType: 1, tripsCount: 7, ordersCount: 3, totalRevenue: 150, systemDueAmount: 12.5 },
      { workCount: '7', workLabelKey: 'trip', totalRevenue: '150.0', systemDueAmount: '12.5' },
    ],
    [
      'an order driver counts orders',
      { driverType: 2, tripsCount: 7, ordersCount: 3, totalRevenue: 12.5, systemDueAmount: 0 },
      { workCount: '3', workLabelKey: 'order', totalRevenue: '12.5', systemDueAmount: '0.0' },
    ],
    [
      'no driver type counts orders with the order label',
      { tripsCount: 7, ordersCount: 4, totalRevenue: 245.5, systemDueAmount: 24.55 },
      { workCount: '4', workLabelKey: 'order', totalRevenue: '245.5', systemDueAmount: '24.55' },
    ],
    [
      'missing figures show 0',
      { driverType: 1 },
      { workCount: '0', workLabelKey: 'trip', totalRevenue: '0', systemDueAmount: '0' },
    ],
  ])('%s', (_, fields, shown) => {
    expect(accountFigures(signedIn(fields))).toEqual(shown);
  });

  // With no record the driver type is undefined, which does not match the passenger type, so the
  // label falls to "order".
  test('without a session record every figure is 0', () => {
    expect(accountFigures(null)).toEqual({
      workCount: '0',
      workLabelKey: 'order',
      totalRevenue: '0',
      systemDueAmount: '0',
    });
  });
});
