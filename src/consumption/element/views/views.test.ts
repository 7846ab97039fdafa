/*
 * Mounts the element's Vue views in a real browser page and checks what they draw, store and
 * request. A typical case fills a fresh Pinia store with a partner contract, mounts a view with a
 * memory router, and then reads the markup, localStorage, the current route or the recorded fetch
 * calls. The store, localStorage, the saved notice and stubbed globals live outside the
 * components, so they are reset before each test.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { Chart } from 'chart.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { createMemoryHistory, createRouter, Router } from 'vue-router';
import { useConsumptionAppStore } from '../store';
import { CONTRACT_A, fakeFetch, settle } from '../store/test-fixtures';
import ReportChart from './ReportChart.vue';
import ReportTable from './ReportTable.vue';
import SelectReport from './SelectReport.vue';
import Settings from './Settings.vue';
import TipsAndTricks from './TipsAndTricks.vue';
import TipsAndTricksDetails from './TipsAndTricksDetails.vue';
import { takeSettingsSaved } from './saved-notice';

const months = [
  { date: '2024-01-01', value: 1234.5 },
  { date: '2024-02-01', value: 7 },
];

function memoryRouter(): Router {
  // Nothing here renders a router view: pushing a path just moves the current route, and a test
  // mounts the matching view by hand. An empty component is enough for routes whose path alone is
  // read.
  const stub = { template: '<div />' };
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/home', component: stub },
      { path: '/settings', component: Settings },
      { path: '/report/:type', component: stub },
      { name: 'tips-and-tricks-details', path: '/tips-and-tricks/:id', component: TipsAndTricksDetails },
    ],
  });
}

beforeEach(() => {
  // Reading the notice clears it. It sits in a module variable that outlasts a test, so a save in
  // one test could otherwise be announced in the next.
  takeSettingsSaved();
  // Has to run before a store is first used. The views are mounted without Pinia as a plugin and
  // find their store through this active instance.
  setActivePinia(createPinia());
  localStorage.clear();
  // Takes back the fetch that fakeFetch put in place in an earlier test.
  vi.unstubAllGlobals();
});

describe('chart and table follow their inputs', () => {
  it('data set after mounting show in both', async () => {
    const chart = mount(ReportChart, {
      props: { unit: 'kWh', data: [], reference: [], referenceTitle: 'Halvern gesamt' },
      attachTo: document.body,
    });
    const table = mount(ReportTable, {
      props: { unit: 'kWh', data: [], reference: [], referenceTitle: 'Halvern gesamt' },
    });
    expect(chart.text()).not.toContain('Halvern gesamt');
    // The rows arrive only now, so a view that copied its props once at set-up would stay empty
    // here.
    await chart.setProps({ data: months, reference: [{ date: '2023-01-01', value: 1000 }] });
    await table.setProps({ data: months, reference: [{ date: '2023-01-01', value: 1000 }] });
    // A canvas has no text to compare, so the slots are read from the component instance. January
    // pairs with the reference 1000; February finds none, hence the closing null.
    const exposed = chart.vm as unknown as { slots: { value: number | null }[] };
    expect(exposed.slots.map((slot) => slot.value)).toEqual([1234.5, 1000, 7, null]);
    expect(chart.text()).toContain('Halvern gesamt');
    expect(table.findAll('tbody tr').map((row) => row.text())).toEqual([
      expect.stringContaining('1.234,5'),
      expect.stringContaining('7,0'),
    ]);
    chart.unmount();
  });

  it('writes the value axis in German numbers', async () => {
    const chart = mount(ReportChart, {
      props: { unit: 'kWh', data: months, reference: [], referenceTitle: 'Halvern gesamt' },
      attachTo: document.body,
    });
    // The chart is looked up by its canvas, and its y scale holds the labels as drawn. With values
    // up to 1234.5 one tick falls on 1000, which German writes as 1.000.
    const drawn = Chart.getChart(chart.find('canvas').element as HTMLCanvasElement)!;
    expect(drawn.scales['y'].ticks.map((tick) => tick.label)).toContain('1.000');
    chart.unmount();
  });

  // The two widths lie on either side of the layout switch: at 480 px the rows are stacked blocks,
  // one pixel more makes them ordinary table rows.
  it.each([
    [480, 'block'],
    [481, 'table-row'],
  ])('at %i px the rows are %s', async (width, display) => {
    await page.viewport(width, 800);
    // Built for a shadow root, the view's styles come with the component instead of the document.
    const style = document.createElement('style');
    // Without these rules in the document the browser's default would be measured, which is
    // table-row at both widths.
    style.textContent = ((ReportTable as { styles?: string[] }).styles ?? []).join('\n');
    document.head.append(style);
    const table = mount(ReportTable, {
      props: { unit: 'kWh', data: months, reference: [], referenceTitle: 'Halvern gesamt' },
      attachTo: document.body,
    });
    const row = table.find('tbody tr').element as HTMLElement;
    expect(getComputedStyle(row).display).toBe(display);
    expect(table.find('td').attributes('data-label')).toBe('Monat');
    table.unmount();
    style.remove();
    // The viewport belongs to the page and not to the mounted table, so it is put back for the
    // tests that follow.
    await page.viewport(1024, 800);
  });
});

describe('home view', () => {
  it('navigate does nothing while disabled, replaces the route otherwise', async () => {
    const router = memoryRouter();
    await router.push('/home');
    const wrapper = mount(SelectReport, { global: { plugins: [router] } });
    const store = useConsumptionAppStore();
    await wrapper.findAll('button.card')[0].trigger('click');
    expect(router.currentRoute.value.path).toBe('/home');
    // Test utils do not dispatch events on a disabled element, so the click above never gets as
    // far as navigate. Calling the method directly checks its own guard.
    (wrapper.vm as unknown as { navigate(url: string): void }).navigate('/report/hz');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/home');
    // The partner info lifts the disabled state; the same call that did nothing before now changes
    // the route.
    store.setPartnerInfo(JSON.stringify(CONTRACT_A));
    (wrapper.vm as unknown as { navigate(url: string): void }).navigate('/report/hz');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/report/hz');
  });

  it('while no object number is known, every card is shut, looks it, and the view says why', () => {
    const wrapper = mount(SelectReport, { global: { plugins: [memoryRouter()] } });
    expect(useConsumptionAppStore().disabled).toBe(true);
    const cards = wrapper.findAll('button.card');
    // The text of a card joins title and hint without a space, which explains "HeizungKeine" in
    // the expected values.
    expect(
      cards.map((card) => [card.attributes('disabled') !== undefined, card.classes('warning'), card.text()]),
    ).toEqual([
      [true, true, 'HeizungKeine Daten vorhanden'],
      [true, true, 'WarmwasserKeine Daten vorhanden'],
      [true, true, 'KaltwasserKeine Daten vorhanden'],
    ]);
    expect(wrapper.find('p.warning').text()).toBe('Für Ihre Wohnung liegen noch keine Verbrauchswerte vor.');
  });

  it('shows a stored load failure in German', async () => {
    const store = useConsumptionAppStore();
    // The failure is in the store before the view is mounted, so the alert has to come from stored
    // state. The exact comparison also shows that the status number stays out of the message.
    store.setLoadingTenantDataError({ kind: 'status', status: 500 });
    const wrapper = mount(SelectReport, { global: { plugins: [memoryRouter()] } });
    expect(wrapper.find('[role="alert"]').text()).toBe('Die Verbrauchsdaten konnten nicht geladen werden.');
  });
});

describe('settings', () => {
  it('leaving without saving changes nothing; saving stores before the load and the route change', async () => {
    const { calls } = fakeFetch();
    const router = memoryRouter();
    await router.push('/settings');
    const store = useConsumptionAppStore();
    // The text "null" is what the web build hands over for both token and connection id.
    store.setAuthToken('null');
    store.setAppCid('null');
    store.setPartnerInfo(JSON.stringify(CONTRACT_A));
    await store.loadTenantConfig();
    const first = mount(Settings, { global: { plugins: [router] } });
    await first.find('input[type="number"]').setValue(5);
    first.unmount();
    // The typed 5 lived in the form alone: the store still holds one person and "vj", the values
    // it settles on with an empty localStorage.
    expect(store.tenantConfig).toEqual({ countPeople: 1, referenceType: 'vj' });

    const seen: string[] = [];
    // A guard runs before the route changes, so each line records what was already stored and how
    // many requests were out at that moment. Were the save to navigate first, the line would show
    // the old values or "requests 0".
    router.beforeEach((to) => {
      seen.push(`route ${to.path} storage ${localStorage.getItem('tenantConfig')} requests ${calls.length}`);
    });
    const wrapper = mount(Settings, { global: { plugins: [router] } });
    await wrapper.find('input[type="number"]').setValue(3);
    await wrapper.find('input[value="gg"]').setValue(true);
    await wrapper.find('form').trigger('submit');
    // The request is left unanswered, so the route change seen below cannot have waited for the
    // load to finish.
    await settle();
    await flushPromises();
    // Mounting replays the current entry; only the save's change of route counts here.
    expect(seen.filter((line) => line.startsWith('route /home'))).toEqual([
      'route /home storage {"countPeople":3,"referenceType":"gg"} requests 1',
    ]);
    // The query must carry the values just saved, not the 1 and "vj" held before.
    expect(calls[0].url.searchParams.get('referenceType')).toBe('gg');
    expect(calls[0].url.searchParams.get('countPeople')).toBe('3');
  });

  // 0 and 21 lie just outside the range of 1 to 20; 2.5 lies within it but is not whole.
  it.each([
    ['empty', ''],
    ['zero', 0],
    ['above twenty', 21],
    ['a fraction', 2.5],
  ])('a count that is %s is refused at its field in German; nothing is stored or sent', async (_case, typed) => {
    const { calls } = fakeFetch();
    const router = memoryRouter();
    await router.push('/settings');
    const store = useConsumptionAppStore();
    store.setPartnerInfo(JSON.stringify(CONTRACT_A));
    await store.loadTenantConfig();
    // Attached to the document because an element outside it cannot take the focus that is checked
    // below.
    const wrapper = mount(Settings, { global: { plugins: [router] }, attachTo: document.body });
    const input = wrapper.find('input[type="number"]');
    await input.setValue(typed);
    await wrapper.find('form').trigger('submit');
    await flushPromises();
    const error = wrapper.find('#countPeople-error');
    expect(error.text()).toBe('Bitte geben Sie eine ganze Zahl von 1 bis 20 ein.');
    expect(input.attributes('aria-invalid')).toBe('true');
    expect(input.attributes('aria-describedby')?.split(' ')).toContain('countPeople-error');
    expect(document.activeElement).toBe(input.element);
    // The refused entry stays in the field to be corrected, neither cleared nor rounded.
    expect((input.element as HTMLInputElement).value).toBe(String(typed));
    // Storage still holds the starting values, so the refused count was not written even for a
    // moment that lasted.
    expect(localStorage.getItem('tenantConfig')).toBe('{"countPeople":1,"referenceType":"vj"}');
    expect(router.currentRoute.value.path).toBe('/settings');
    // A refused submit ends before both the load and the route change that a valid one sets off.
    expect(calls).toHaveLength(0);
    wrapper.unmount();
  });

  it('a save is confirmed once, on the home view that follows', async () => {
    fakeFetch();
    const router = memoryRouter();
    await router.push('/settings');
    const store = useConsumptionAppStore();
    store.setPartnerInfo(JSON.stringify(CONTRACT_A));
    await store.loadTenantConfig();
    const before = mount(SelectReport, { global: { plugins: [router] } });
    expect(before.text()).not.toContain('gespeichert');
    const wrapper = mount(Settings, { global: { plugins: [router] } });
    await wrapper.find('input[type="number"]').setValue(2);
    await wrapper.find('form').trigger('submit');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/home');
    // The first home view after the save takes the notice and thereby clears it, which is why the
    // one mounted next shows nothing.
    const home = mount(SelectReport, { global: { plugins: [router] } });
    expect(home.find('[role="status"].success').text()).toBe('Ihre Einstellungen wurden gespeichert.');
    const later = mount(SelectReport, { global: { plugins: [router] } });
    expect(later.text()).not.toContain('gespeichert');
  });

  it('saving during a load sends no second request', async () => {
    const { calls } = fakeFetch();
    const router = memoryRouter();
    await router.push('/settings');
    const store = useConsumptionAppStore();
    store.setAuthToken('null');
    store.setAppCid('null');
    store.setPartnerInfo(JSON.stringify(CONTRACT_A));
    // Started without being awaited: its request gets no answer in this test, so the load is still
    // running when the form is submitted.
    void store.loadTenantData();
    // Lets the load get as far as its fetch, so the one call counted at the end is this one and
    // not the save's.
    await settle();
    const wrapper = mount(Settings, { global: { plugins: [router] } });
    await wrapper.find('form').trigger('submit');
    await flushPromises();
    expect(calls).toHaveLength(1);
  });
});

describe('tips', () => {
  it('groups A, B, A into two groups and opens a tip by number or text id', async () => {
    const router = memoryRouter();
    await router.push('/home');
    const store = useConsumptionAppStore();
    store.setTipsAndTricks([
      { id: 7, category: 'A', title: 'Lüften' },
      { id: '12', category: 'B', title: 'Duschen <b>kurz</b>' },
      { id: 3, category: 'A', title: 'Heizkörper' },
    ]);
    const list = mount(TipsAndTricks, { global: { plugins: [router] } });
    // The second A joins the first group although B lies between them, and groups keep the order
    // in which they first appear.
    expect(list.findAll('h2').map((h) => h.text())).toEqual(['A', 'B']);
    // Tip texts are text, never markup.
    expect(list.html()).toContain('Duschen &lt;b&gt;kurz&lt;/b&gt;');
    expect(list.find('a.tip-link').attributes('href')).toBe('/tips-and-tricks/7');
    // A route parameter is text, so the tip with the number 7 must be found by "7" just as the one
    // with the text "12" is.
    for (const id of ['7', '12']) {
      await router.push(`/tips-and-tricks/${id}`);
      const details = mount(TipsAndTricksDetails, { global: { plugins: [router] } });
      // The DOM's text has the tags spelled out, which happens only if they were inserted as text
      // and not parsed.
      expect(details.find('h1').text()).toBe(id === '7' ? 'Lüften' : 'Duschen <b>kurz</b>');
    }
    await router.push('/tips-and-tricks/99');
    const none = mount(TipsAndTricksDetails, { global: { plugins: [router] } });
    expect(none.text()).toContain('Diesen Tipp gibt es nicht.');
    // While the tips are still on their way, no tip is said to be missing.
    store.setLoadingTipsAndTricks(true);
    // The same mounted view is read again; only the loading flag has changed, so its message must
    // react to the store.
    await flushPromises();
    expect(none.text()).not.toContain('Diesen Tipp gibt es nicht.');
    expect(none.find('[role="status"]').text()).toBe('Daten werden geladen …');
  });
});
