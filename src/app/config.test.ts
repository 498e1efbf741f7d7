/*
 * Checks how the settings module turns environment variables into addresses and how its templates
 * are filled. Many settings are constants worked out while the module loads, so those tests go
 * through loadConfig, which sets variables, evaluates a separate copy of the module and then puts
 * the environment back. fillTemplate depends on no setting, so the plain import serves for it
 * throughout.
 */
import { fillTemplate } from './config';

type Config = typeof import('./config');

/**
 * A key given as undefined is unset during the load, while a key left out keeps whatever the
 * surrounding environment holds. A test therefore names the variables its result depends on.
 */
function loadConfig(env: Record<string, string | undefined>): Config {
  const saved = Object.fromEntries(Object.keys(env).map((key) => [key, process.env[key]]));
  const apply = (values: Record<string, string | undefined>) => {
    for (const [key, value] of Object.entries(values)) {
      // Assigning undefined to process.env would store the text "undefined", which the module
      // would take for a real setting, so the key is deleted instead.
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  };
  apply(env);
  // The callback below runs before isolateModules returns, which the compiler cannot see, hence
  // the definite assignment.
  let config!: Config;
  jest.isolateModules(() => {
    config = require('./config');
  });
  // Constants keep what they read during the load; _LC_GQ_API reads at call time, so from here on
  // it sees the restored environment.
  apply(saved);
  return config;
}

describe('fillTemplate', () => {
  // The second case stays "x/:a" because the pattern has no global flag. In the third, fromlon is
  // listed first yet lands second, so the order of the values does not matter. "$&$1" survives
  // because the replacement is a function, whose result is not scanned for $ patterns.
  it.each([
    ['each placeholder once', ':a-:b', { a: '1', b: '2' }, '1-2'],
    ['a placeholder given twice in the template is filled once', ':a/:a', { a: 'x' }, 'x/:a'],
    [
      'a name that prefixes another name',
      'fx=:fromlat&fy=:fromlon',
      { fromlon: 'LON', fromlat: 'LAT' },
      'fx=LAT&fy=LON',
    ],
    ['replacement text is taken literally', 'q=:q', { q: '$&$1' }, 'q=$&$1'],
    ['placeholders not given stay', 'a=:a&b=:b', { a: '1' }, 'a=1&b=:b'],
  ])('%s', (_name, template, values, expected) => {
    expect(fillTemplate(template, values)).toBe(expected);
  });

  it('fills the planner template in its order', () => {
    // The planner address is built into the template at load, so the override has to be in place
    // before the module is evaluated.
    const { TransferPlanningAPI } = loadConfig({ EXPO_PUBLIC_PLANNER_URL: 'http://planner.test' });
    expect(
      fillTemplate(TransferPlanningAPI, {
        fromName: 'A',
        fromlat: '24.1',
        fromlon: '121.1',
        toName: 'B',
        tolat: '24.2',
        tolon: '121.2',
      }),
    ).toBe('http://planner.test/cms/travel-planner/find-plan?from=A&fx=24.1&fy=121.1&to=B&tx=24.2&ty=121.2');
  });
});

describe('environment overrides', () => {
  it('uses the local city services when nothing is set', () => {
    const config = loadConfig({ EXPO_PUBLIC_TRANSIT_GRAPHQL_URL: undefined, EXPO_PUBLIC_CMS_URL: undefined });
    expect(config._LC_GQ_API()).toBe(config.DEFAULT_TRANSIT_GRAPHQL_URL);
    expect(config.cmsApi).toBe(config.DEFAULT_CMS_URL);
  });

  it('reads the transit override at each call', () => {
    // Nothing is changed for the load: the variable is set only afterwards, so the new address can
    // come only from a read at call time.
    const config = loadConfig({});
    const saved = process.env.EXPO_PUBLIC_TRANSIT_GRAPHQL_URL;
    process.env.EXPO_PUBLIC_TRANSIT_GRAPHQL_URL = 'http://transit.test/graphql';
    expect(config._LC_GQ_API()).toBe('http://transit.test/graphql');
    if (saved === undefined) delete process.env.EXPO_PUBLIC_TRANSIT_GRAPHQL_URL;
    else process.env.EXPO_PUBLIC_TRANSIT_GRAPHQL_URL = saved;
    // The same loaded copy must follow the variable back again, which a value remembered from the
    // previous call would not do.
    expect(config._LC_GQ_API()).toBe(saved ?? config.DEFAULT_TRANSIT_GRAPHQL_URL);
  });

  it('moves content requests to the override while the usage counters keep their own addresses', () => {
    // The trailing slash is there to be trimmed; kept, it would double the slash in every path
    // joined to the base.
    const config = loadConfig({ EXPO_PUBLIC_CMS_URL: 'http://cms.test/', EXPO_PUBLIC_COUNTER_URL: undefined });
    expect(config.cmsApi).toBe('http://cms.test');
    expect(config.Travel_planner_usage_count_API).toBe(
      `${config.DEFAULT_CMS_URL}/app-travel-planner-usage-counts/findAndAddOne`,
    );
    expect(config.Route_search_usage_count_API).toBe(`${config.DEFAULT_CMS_URL}/app-visitor-counts/findAndAddOne`);
  });

  it('sends the usage counters to their own setting, whatever the content override', () => {
    const config = loadConfig({
      EXPO_PUBLIC_CMS_URL: 'http://cms.test',
      EXPO_PUBLIC_COUNTER_URL: 'https://count.test/',
    });
    expect(config.cmsApi).toBe('http://cms.test');
    expect(config.Travel_planner_usage_count_API).toBe(
      'https://count.test/app-travel-planner-usage-counts/findAndAddOne',
    );
    expect(config.Route_search_usage_count_API).toBe('https://count.test/app-visitor-counts/findAndAddOne');
  });

  // Unsets the variables behind the three addresses checked below, so that a value in the
  // developer's own environment cannot change the outcome.
  const CONTENT_PAGES = {
    EXPO_PUBLIC_CMS_URL: undefined,
    EXPO_PUBLIC_PDF_VIEWER_URL: undefined,
    EXPO_PUBLIC_REPORT_FORM_URL: undefined,
    EXPO_PUBLIC_TERMS_URL: undefined,
    EXPO_PUBLIC_PRIVACY_URL: undefined,
  };
  it.each([
    ['nothing is set', {}, 'http://127.0.0.1:4200', 'http://127.0.0.1:4200/report', 'http://127.0.0.1:4200/terms'],
    [
      'the content override alone',
      { EXPO_PUBLIC_CMS_URL: 'http://cms.test/' },
      'http://cms.test',
      'http://cms.test/report',
      'http://cms.test/terms',
    ],
    [
      'the content override and a report form of its own',
      { EXPO_PUBLIC_CMS_URL: 'http://cms.test', EXPO_PUBLIC_REPORT_FORM_URL: 'https://report.test/form' },
      'http://cms.test',
      'https://report.test/form',
      'http://cms.test/terms',
    ],
  ])('finds the document viewer and the city pages beside the content when %s', (_case, env, viewer, report, terms) => {
    // The case's own settings are spread last so that they win over the cleared ones.
    const config = loadConfig({ ...CONTENT_PAGES, ...env });
    expect(config.ANDROID_PDF_VIEW_URL_PREFIX).toBe(`${viewer}/gview?embedded=true&url=`);
    expect(config.REPORT_FORM_URL).toBe(report);
    expect(config.TERMS_URL).toBe(terms);
  });

  it("uses the local city's published lookup id and key unless the deployment gives its own", () => {
    expect(loadConfig({ EXPO_PUBLIC_TGOS_APPID: undefined, EXPO_PUBLIC_TGOS_APIKEY: undefined })).toMatchObject({
      TGOS_APPID: 'lancheng-local-app-id',
      TGOS_APIKEY: 'lancheng-local-api-key',
    });
    const config = loadConfig({ EXPO_PUBLIC_TGOS_APPID: 'id', EXPO_PUBLIC_DEFAULT_POSITION: '25.1, 121.5' });
    // Only the id is overridden here. The position text is split at the comma and each part
    // trimmed, so the space before 121.5 does no harm.
    expect(config.TGOS_APPID).toBe('id');
    expect(config.DEFAULT_POSITION).toEqual([25.1, 121.5]);
  });

  it('keeps the default position when the setting does not read as two numbers', () => {
    // Both parts become NaN, so the position falls back to the map centre. Comparing with the
    // loaded centre holds even when the environment moves that centre.
    const config = loadConfig({ EXPO_PUBLIC_DEFAULT_POSITION: 'north,east' });
    expect(config.DEFAULT_POSITION).toEqual(config.DEFAULT_MAP_CENTER);
  });

  it('writes the address-lookup query in its fixed order', () => {
    const { TGOS_API } = loadConfig({ EXPO_PUBLIC_ADDRESS_LOOKUP_URL: 'http://tgos.test' });
    const url = new URL(TGOS_API.replace(':appId', 'ID').replace(':apiKey', 'KEY').replace(':address', 'X'));
    expect(url.pathname).toBe('/addrws/v30/QueryAddr.asmx/QueryAddr');
    // Search parameters keep the order of the address, so this pins the first four names; later
    // ones may change order without failing here.
    expect([...url.searchParams.keys()].slice(0, 4)).toEqual(['oAPPId', 'oAPIKey', 'oAddress', 'oSRS']);
    expect(url.searchParams.get('oReturnMaxCount')).toBe('1000');
  });
});
