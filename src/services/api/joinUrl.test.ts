import { joinUrl } from './joinUrl';

describe('joinUrl', () => {
  it.each([
    ['http://h/site-web/api/', 'app-user/1', 'http://h/site-web/api/app-user/1'],
    ['http://h/site-web/api/', '/app-user/1', 'http://h/site-web/api/app-user/1'],
    ['http://h/forms-api/form', '/user-data-1', 'http://h/forms-api/form/user-data-1'],
    ['http://h/forms-api/form', 'user-data-1', 'http://h/forms-api/form/user-data-1'],
    ['http://h/core-api/v1//', '//time', 'http://h/core-api/v1/time'],
    ['http://h/site-web/api/', 'https://other/x?y=1', 'https://other/x?y=1'],
  ])('joins %p and %p', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });
});
