/*
 * Checks that a profile reply survives reading and writing, and that values of the wrong type are
 * refused.
 */
import { decodeJson } from '@/data/json/decode-json';
import { readReply } from '@/data/json/json-record';
import { writeJson } from '@/data/json/write-json';
import { UpdateProfileResponse } from '@/data/model/response-models/update-profile-response';

const read = (text: string) => readReply(UpdateProfileResponse, decodeJson(text));

describe('UpdateProfileResponse', () => {
  test('reads the nested user and writes it back in key order; without a user, no "user" key', () => {
    // The keys arrive out of schema order, "id" first, so the expected text proves that the schema
    // sets the order. The null email stays as null, while an absent user loses its key.
    const withUser = read(
      '{"success":true,"message":"ok","user":{"id":7,"avatarPath":"Files/a.png","name":"سالم","phoneNumber":"966-1","emailAddress":null}}',
    );
    expect(writeJson(UpdateProfileResponse.toJson(withUser))).toBe(
      '{"user":{"name":"سالم","phoneNumber":"966-1","emailAddress":null,"avatarPath":"Files/a.png","id":7},"message":"ok","success":true}',
    );
    expect(writeJson(UpdateProfileResponse.toJson(read('{"success":false}')))).toBe(
      '{"message":null,"success":false}',
    );
  });

  // 7.0 is refused for an integer field although its value is whole.
  test.each(['{"user":"سالم"}', '{"user":{"id":7.0}}', '{"success":"true"}', '{"message":3}'])(
    '%s cannot be read',
    (text) => {
      expect(() => read(text)).toThrow(/Unreadable reply/);
    },
  );
});
