/*
 * Checks that both exports accept only the exact lower-case type, not another casing or a missing
 * value.
 */
import { isSuperuser, userTypeHelper } from './userTypeHelper';

test.each([
  ['superuser', true],
  ['user', false],
  ['Superuser', false],
  [undefined, false],
  [null, false],
])('the user type %p is the superuser: %p', (type, superuser) => {
  expect(isSuperuser(type)).toBe(superuser);
  expect(userTypeHelper.isSuperuser(type)).toBe(superuser);
});
