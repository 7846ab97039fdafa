/*
 * Pinia store that keeps the tenant's consumption months, tips, partner record and settings, and
 * fetches the first two from the smart meter service. Setting a partner record decides whether
 * tenant data may be loaded, and clears loaded data when the contract or metered property differs
 * from the one before. Both loaders raise a loading flag, send one request and write the answer
 * through the plain setters. Abort handles live beside the state, and a loader writes only while
 * its own handle is still registered. The partner record, token and connection id must be set
 * before a load, because request parameters are read when it starts.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/de';
import { defineStore } from 'pinia';
import { requestSmartMeter, SmartMeterFailure, SmartMeterParams } from '../data';
import {
  EmptyRecord,
  LatestMonthAndValue,
  Loadable,
  LoadFailure,
  MonthValue,
  PartnerInfo,
  SmartMeterTenantData,
  SmartMeterTip,
  TenantConfig,
} from './consumption.model';
import { contractKey, emptyPartnerInfo, meteredProperty, parsePartnerInfo, toServiceDate } from './partner-info';
import { clampTenantConfig, DEFAULT_TENANT_CONFIG, parseStoredTenantConfig, TENANT_CONFIG_KEY } from './tenant-config';

/**
 * Builds a new object on each call, so no two state fields share one record.
 */
const empty = (): EmptyRecord => ({});

/**
 * Used for the first state and again by resetForNewContract, so a field added here is also cleared
 * when the contract changes.
 */
function consumptionData() {
  return {
    housingUnit: empty() as Record<string, unknown>,
    warmWaterResults: empty() as Loadable<MonthValue[]>,
    coldWaterResults: empty() as Loadable<MonthValue[]>,
    heatingResults: empty() as Loadable<MonthValue[]>,
    warmWaterResultsReference: empty() as Loadable<MonthValue[]>,
    coldWaterResultsReference: empty() as Loadable<MonthValue[]>,
    heatingResultsReference: empty() as Loadable<MonthValue[]>,
    averageHeatingValue: null as number | null,
    lastAverageHeatingMonth: null as string | null,
    latestColdWaterMonthAndValue: empty() as LatestMonthAndValue,
    latestHeatingMonthAndValue: empty() as LatestMonthAndValue,
    latestWarmWaterMonthAndValue: empty() as LatestMonthAndValue,
  };
}

function perSensor() {
  return {
    warmWaterResultsPerSensor: empty() as Loadable<MonthValue[]>,
    coldWaterResultsPerSensor: empty() as Loadable<MonthValue[]>,
    heatingResultsPerSensor: empty() as Loadable<MonthValue[]>,
    warmWaterResultsReferencePerSensor: empty() as Loadable<MonthValue[]>,
    coldWaterResultsReferencePerSensor: empty() as Loadable<MonthValue[]>,
    heatingResultsReferencePerSensor: empty() as Loadable<MonthValue[]>,
  };
}

/**
 * Runs once for each new store and builds fresh objects. The store starts disabled, and
 * loadTenantData stays idle until setPartnerInfo finds a metered property.
 */
function initialState() {
  const { housingUnit, ...months } = consumptionData();
  return {
    relativeBaseUrl: '',
    disabled: true,
    authToken: '',
    appcid: '',
    partnerInfo: emptyPartnerInfo() as PartnerInfo,
    housingUnit,
    ...months,
    tenantData: empty() as Record<string, unknown>,
    loadingTenantData: false,
    loadingTenantDataError: null as LoadFailure | null,
    tipsAndTricks: [] as SmartMeterTip[],
    loadingTipsAndTricks: false,
    loadingTipsAndTricksError: null as LoadFailure | null,
    tenantConfig: { ...DEFAULT_TENANT_CONFIG } as TenantConfig,
    ...perSensor(),
  };
}

/**
 * Inferred from initialState, so casts there such as "null as number | null" decide the field
 * types seen by users of the store.
 */
export type ConsumptionAppState = ReturnType<typeof initialState>;

/**
 * A filled slot means that load is in flight. The controller doubles as the load's identity, which
 * the loaders compare after awaiting.
 */
interface RunningLoads {
  tenant?: AbortController;
  tips?: AbortController;
}

// Outside the state: abort handles are no data and must not become reactive.
const running = new WeakMap<object, RunningLoads>();

/**
 * Returns the same object for the same state each time. A loader holds it across its await and so
 * sees a slot that a reset or a newer load has changed meanwhile.
 */
function loadsOf(state: object): RunningLoads {
  let loads = running.get(state);
  if (!loads) {
    loads = {};
    running.set(state, loads);
  }
  return loads;
}

/**
 * Turns whatever was thrown into plain data for the state. An error that is not a
 * SmartMeterFailure counts as 'network', and the status key is left out entirely when there is
 * none.
 */
function failureOf(error: unknown): LoadFailure {
  return error instanceof SmartMeterFailure
    ? { kind: error.kind, ...(error.status === undefined ? {} : { status: error.status }) }
    : { kind: 'network' };
}

export const useConsumptionAppStore = defineStore('ConsumptionAppStore', {
  state: initialState,
  getters: {
    // The record has no prototype, so a category named "constructor" starts its own list instead
    // of finding an inherited member.
    tipsAndTricksCategories(state): Record<string, SmartMeterTip[]> {
      // A plain record: whole-number keys come first in rising order, the rest as they first occur.
      const groups: Record<string, SmartMeterTip[]> = Object.create(null) as Record<string, SmartMeterTip[]>;
      for (const tip of state.tipsAndTricks) {
        // Number and text forms of a category share a group: 2 and "2" both land under "2". Tips
        // keep their list order within it.
        const key = String(tip.category);
        (groups[key] ??= []).push(tip);
      }
      return groups;
    },
    // Returns a lookup function that scans the current list on each call. Ids are compared as
    // text, so 7 finds "7", and the first match wins for duplicates.
    tipsAndTricksById(state): (id: string | number) => SmartMeterTip | undefined {
      return (id) => state.tipsAndTricks.find((tip) => String(tip.id) === String(id));
    },
  },
  actions: {
    setRelativeBaseUrl(value: string) {
      this.relativeBaseUrl = value;
    },
    setAuthToken(value: string) {
      this.authToken = value;
    },
    setAppCid(value: string) {
      this.appcid = value;
    },
    // Text that cannot be parsed is logged and leaves the partner, the disabled flag and the
    // loaded data as they were.
    setPartnerInfo(text: string) {
      const info = parsePartnerInfo(text);
      if (!info) {
        console.error('PartnerInfo is not a valid stringified JSON object!');
        return;
      }
      const previous = this.partnerInfo;
      // Must be worked out before partnerInfo is overwritten. The initial record has no
      // properties, so the first real partner does not count as a change; later, the same contract
      // with another object number does.
      const changed = previous.properties.length > 0 && contractKey(previous) !== contractKey(info);
      this.partnerInfo = info;
      this.disabled = meteredProperty(info) === undefined;
      if (changed) {
        this.resetForNewContract();
      }
    },
    /** Another contract's months must never show under this one: forget them and drop answers in flight. */
    resetForNewContract() {
      // Aborting alone is not enough, since an answer may already have arrived. Emptying the slots
      // makes the old loader's identity check fail, so it writes nothing.
      const loads = loadsOf(this.$state);
      loads.tenant?.abort();
      loads.tips?.abort();
      loads.tenant = undefined;
      loads.tips = undefined;
      // One patch function groups the changes into a single mutation, so subscribers don't see the
      // old months next to cleared flags.
      this.$patch((state) => {
        Object.assign(state, consumptionData(), {
          loadingTenantData: false,
          loadingTenantDataError: null,
          tipsAndTricks: [],
          loadingTipsAndTricks: false,
          loadingTipsAndTricksError: null,
        });
      });
    },
    setTenantData(value: Record<string, unknown>) {
      this.tenantData = value;
    },
    setLoadingTenantData(value: boolean) {
      this.loadingTenantData = value;
    },
    setLoadingTenantDataError(value: LoadFailure | null) {
      this.loadingTenantDataError = value;
    },
    setTipsAndTricks(value: SmartMeterTip[]) {
      this.tipsAndTricks = value;
    },
    setLoadingTipsAndTricks(value: boolean) {
      this.loadingTipsAndTricks = value;
    },
    setLoadingTipsAndTricksError(value: LoadFailure | null) {
      this.loadingTipsAndTricksError = value;
    },
    setTenantConfig(value: TenantConfig) {
      this.tenantConfig = value;
    },
    setHousingUnit(value: Record<string, unknown>) {
      this.housingUnit = value;
    },
    setWarmWaterResults(value: Loadable<MonthValue[]>) {
      this.warmWaterResults = value;
    },
    setColdWaterResults(value: Loadable<MonthValue[]>) {
      this.coldWaterResults = value;
    },
    setHeatingResults(value: Loadable<MonthValue[]>) {
      this.heatingResults = value;
    },
    setWarmWaterResultsReference(value: Loadable<MonthValue[]>) {
      this.warmWaterResultsReference = value;
    },
    setColdWaterResultsReference(value: Loadable<MonthValue[]>) {
      this.coldWaterResultsReference = value;
    },
    setHeatingResultsReference(value: Loadable<MonthValue[]>) {
      this.heatingResultsReference = value;
    },
    setLatestColdWaterMonthAndValue(value: LatestMonthAndValue) {
      this.latestColdWaterMonthAndValue = value;
    },
    setLatestHeatingMonthAndValue(value: LatestMonthAndValue) {
      this.latestHeatingMonthAndValue = value;
    },
    setLatestWarmWaterMonthAndValue(value: LatestMonthAndValue) {
      this.latestWarmWaterMonthAndValue = value;
    },
    setWarmWaterResultsPerSensor(value: Loadable<MonthValue[]>) {
      this.warmWaterResultsPerSensor = value;
    },
    setColdWaterResultsPerSensor(value: Loadable<MonthValue[]>) {
      this.coldWaterResultsPerSensor = value;
    },
    setHeatingResultsPerSensor(value: Loadable<MonthValue[]>) {
      this.heatingResultsPerSensor = value;
    },
    setWarmWaterResultsReferencePerSensor(value: Loadable<MonthValue[]>) {
      this.warmWaterResultsReferencePerSensor = value;
    },
    setColdWaterResultsReferencePerSensor(value: Loadable<MonthValue[]>) {
      this.coldWaterResultsReferencePerSensor = value;
    },
    setHeatingResultsReferencePerSensor(value: Loadable<MonthValue[]>) {
      this.heatingResultsReferencePerSensor = value;
    },
    setAverageHeatingValue(value: number | null) {
      this.averageHeatingValue = value;
    },
    setLastAverageHeatingMonth(date: string | null | undefined) {
      // The locale is set on this one date only, not globally, and needs the "de" import above.
      // "2024-03-01" becomes "März 2024"; null, undefined or empty text gives null.
      this.lastAverageHeatingMonth = date ? dayjs(date).locale('de').format('MMM YYYY') : null;
    },

    /** Phone deployment: both a token and a connection id (an empty id still counts). */
    isPhoneVariant(): boolean {
      return this.authToken !== 'null' && this.appcid !== 'null';
    },

    // Values are read at call time. A begin date of "01.04.2023" is sent as "2023-04-01", while
    // "31.02.2023" rolls over to March in the check and yields undefined.
    tenantDataParams(): SmartMeterParams {
      const property = meteredProperty(this.partnerInfo);
      return [
        ['action', this.isPhoneVariant() ? 'actualTenantData' : 'getTenantData'],
        ['token', this.authToken],
        ['contractBeginDate', toServiceDate(this.partnerInfo.contract.beginDate)],
        ['referenceType', this.tenantConfig.referenceType],
        ['countPeople', String(this.tenantConfig.countPeople)],
        ['encryptedObjectNrRaw', property?.encryptedHeatingSettlementHeatingCompany ?? undefined],
        ['appcid', this.appcid],
      ];
    },

    // Gives undefined when no request can be made: outside the phone variant the tips need the
    // object number of a metered property.
    tipsParams(): SmartMeterParams | undefined {
      const params: SmartMeterParams = [
        ['action', 'findTipsAndTricks'],
        ['token', this.authToken],
        ['appcid', this.appcid],
      ];
      if (this.isPhoneVariant()) {
        return params;
      }
      const property = meteredProperty(this.partnerInfo);
      // meteredProperty only returns a property with a non-empty number, so the empty fallback
      // here just satisfies the type.
      return property
        ? [...params, ['encryptedObjectNrRaw', property.encryptedHeatingSettlementHeatingCompany ?? '']]
        : undefined;
    },

    // Resolves to undefined when skipped, superseded or failed, and does not reject for a failed
    // request. Callers tell a failure from the rest by loadingTenantDataError.
    async loadTenantData(): Promise<SmartMeterTenantData | undefined> {
      // No await lies between this check and raising the flag, so two calls in a row cannot both
      // send a request.
      if (this.loadingTenantData || this.disabled) {
        return undefined;
      }
      this.setLoadingTenantData(true);
      const loads = loadsOf(this.$state);
      const controller = new AbortController();
      loads.tenant = controller;
      try {
        const answer = await requestSmartMeter<SmartMeterTenantData>({
          params: this.tenantDataParams(),
          token: this.authToken,
          signal: controller.signal,
        });
        // Example: load A waits, the contract changes, load B registers its controller. A's answer
        // then finds B's controller here and is dropped, leaving B's loading flag alone.
        if (loads.tenant !== controller) {
          return undefined;
        }
        this.setLoadingTenantData(false);
        this.setLoadingTenantDataError(null);
        // A null answer is stored as an empty record, which keeps the month lists as they are.
        this.storeTenantData(answer ?? {});
        return answer;
      } catch (error) {
        // An aborted load also ends up here, but its slot is no longer its own, so no error is
        // shown for it.
        if (loads.tenant === controller) {
          this.setLoadingTenantData(false);
          this.setLoadingTenantDataError(failureOf(error));
        }
        return undefined;
      } finally {
        // Frees only its own slot; clearing it unconditionally would orphan a newer load and make
        // that load's answer look outdated.
        if (loads.tenant === controller) {
          loads.tenant = undefined;
        }
      }
    },

    // A field missing from the answer keeps its stored value, while one that is present but null
    // becomes empty. So { warmWaterResults: null } sets warm water to a loaded empty list and
    // leaves heating untouched.
    storeTenantData(answer: SmartMeterTenantData) {
      const has = (field: keyof SmartMeterTenantData): boolean => field in answer;
      if (has('housingUnit')) this.setHousingUnit(answer.housingUnit ?? {});
      if (has('warmWaterResults')) this.setWarmWaterResults(answer.warmWaterResults ?? []);
      if (has('coldWaterResults')) this.setColdWaterResults(answer.coldWaterResults ?? []);
      if (has('heatingResults')) this.setHeatingResults(answer.heatingResults ?? []);
      if (has('warmWaterResultsReference')) this.setWarmWaterResultsReference(answer.warmWaterResultsReference ?? []);
      if (has('coldWaterResultsReference')) this.setColdWaterResultsReference(answer.coldWaterResultsReference ?? []);
      if (has('heatingResultsReference')) this.setHeatingResultsReference(answer.heatingResultsReference ?? []);
      if (has('averageConsumption')) this.setAverageHeatingValue(answer.averageConsumption ?? null);
      // Runs without a presence check, so an answer that lacks the month sets it to null.
      this.setLastAverageHeatingMonth(answer.averageConsumptionMonth);
      if (has('latestColdWaterMonthAndValue'))
        this.setLatestColdWaterMonthAndValue(answer.latestColdWaterMonthAndValue ?? {});
      if (has('latestHeatingMonthAndValue'))
        this.setLatestHeatingMonthAndValue(answer.latestHeatingMonthAndValue ?? {});
      if (has('latestWarmWaterMonthAndValue'))
        this.setLatestWarmWaterMonthAndValue(answer.latestWarmWaterMonthAndValue ?? {});
    },

    // Gives undefined only when a load is already running; a failed or superseded load gives an
    // empty list. Unlike loadTenantData it does not look at the disabled flag.
    async loadTipsAndTricks(): Promise<SmartMeterTip[] | undefined> {
      if (this.loadingTipsAndTricks) {
        return undefined;
      }
      this.setLoadingTipsAndTricks(true);
      const loads = loadsOf(this.$state);
      const controller = new AbortController();
      loads.tips = controller;
      try {
        const params = this.tipsParams();
        // Thrown inside the try so that a request that cannot be built takes the same path as a
        // failed one: flag lowered, error recorded.
        if (!params) {
          throw new SmartMeterFailure('request');
        }
        const answer = await requestSmartMeter<SmartMeterTip[]>({
          params,
          token: this.authToken,
          signal: controller.signal,
        });
        if (loads.tips !== controller) {
          return [];
        }
        this.setLoadingTipsAndTricks(false);
        this.setLoadingTipsAndTricksError(null);
        // Anything but an array is stored as an empty list, because the tips getters iterate and
        // search it.
        this.setTipsAndTricks(Array.isArray(answer) ? answer : []);
        return this.tipsAndTricks;
      } catch (error) {
        if (loads.tips === controller) {
          this.setLoadingTipsAndTricks(false);
          this.setLoadingTipsAndTricksError(failureOf(error));
        }
        return [];
      } finally {
        if (loads.tips === controller) {
          loads.tips = undefined;
        }
      }
    },

    // Clamps first so that storage and state hold the same values. Storage is written before the
    // state, so if setItem throws, the state keeps its old settings and the promise rejects.
    async saveTenantConfig(config: TenantConfig): Promise<void> {
      const clamped = clampTenantConfig(config);
      localStorage.setItem(TENANT_CONFIG_KEY, JSON.stringify(clamped));
      this.setTenantConfig(clamped);
    },

    async loadTenantConfig(): Promise<void> {
      const stored = localStorage.getItem(TENANT_CONFIG_KEY);
      // Only a missing or empty entry is replaced in storage by the defaults.
      if (stored === null || stored === '') {
        localStorage.setItem(TENANT_CONFIG_KEY, JSON.stringify(DEFAULT_TENANT_CONFIG));
        this.setTenantConfig({ ...DEFAULT_TENANT_CONFIG });
        return;
      }
      // Unreadable text gives the defaults in the state only. They are copied, so later edits to
      // the state cannot alter the shared constant.
      this.setTenantConfig(parseStoredTenantConfig(stored) ?? { ...DEFAULT_TENANT_CONFIG });
    },
  },
});

export type ConsumptionAppStore = ReturnType<typeof useConsumptionAppStore>;

/** True for a loaded list, false for the "not loaded yet" record. */
export function isLoadedList<T>(value: Loadable<T[]>): value is T[] {
  // An empty list counts as loaded: [] gives true, {} gives false.
  return Array.isArray(value);
}
