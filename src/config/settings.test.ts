import { settings, settingsProblem } from '@/config/settings';

const withBase = (apiBaseUrl: string) => ({ ...settings, apiBaseUrl });

describe('the back end a build talks to', () => {
  test.each<[string, string, boolean, boolean, RegExp | null]>([
    ['a debug build on the sandbox default', 'http://127.0.0.1:4010/', false, false, null],
    ['a release on the sandbox default', 'http://127.0.0.1:4010/', true, false, /must be set/],
    ['a release given loopback explicitly (the web build in CI)', 'http://127.0.0.1:4102/', true, true, null],
    ['a release given an HTTPS back end', 'https://api.rovanta.example/', true, true, null],
    ['a release given plain HTTP elsewhere', 'http://api.rovanta.example/', true, true, /https/],
    ['a release given no URL at all', 'not a url', true, true, /not a valid URL/],
  ])('%s', (_, url, release, set, problem) => {
    const found = settingsProblem(withBase(url), release, set);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toMatch(problem);
  });
});
