/*
 * Collects the pieces of an OData request and joins them into a relative path. The setters encode
 * their input when called, store it and return the query for chaining, so their order doesn't
 * matter; a repeated call replaces the earlier value, and an empty argument is ignored.
 * toRequestString then writes key, segments and options in a fixed order. Quotes in key and
 * parameter values are doubled at that point, not on storing.
 */
import { type Dayjs, isDayjsValue, localDateTimeText } from '../utility/date-checks';
import { encodeODataComponent, encodeODataUri, escapeODataString, toODataStringLiteral } from './odata-literal';

/** "none" leaves texts as they are, "uri" encodes as a whole address, anything else as an address component. */
export type ODataEncoding = 'none' | 'uri' | 'component' | (string & {});

export type ODataKeyValue = string | number;
/**
 * Wider than a key value: dates and booleans are meant for function imports, where dates get their
 * own literal form.
 */
export type ODataParamValue = string | number | boolean | Date | Dayjs;

/** One named key; in the encoding modes only its first pair is used. */
export type ODataKeyRecord = Record<string, ODataKeyValue>;
/** One function-import parameter; in the encoding modes only its first pair is used. */
export type ODataFunctionParam = Record<string, ODataParamValue>;

/**
 * A string is a single unnamed key, as in tenant('T1'); a list holds named keys.
 */
export type ODataKey = string | ODataKeyRecord[];

/**
 * An ending on a key name that marks its value as a guid; keyPart removes it again.
 */
const GUID_SUFFIX = 'XGUIDX';
/**
 * Has no offset, so the text is the wall-clock time of the value.
 */
const EDM_DATE_TIME = 'YYYY-MM-DDTHH:mm:ss';

function isDateValue(value: unknown): value is Date | Dayjs {
  return value instanceof Date || isDayjsValue(value);
}

function encode(text: string, mode: ODataEncoding | undefined): string {
  if (mode === 'none') {
    return text;
  }
  // An unknown or missing mode falls through to component, the stricter of the two encodings.
  return mode === 'uri' ? encodeODataUri(text) : encodeODataComponent(text);
}

/** Builds the relative request path of one OData request. */
export class ODataQuery {
  private query = '';
  private queryParams: ODataKey | undefined;
  private append: string[] = [];
  private filter = '';
  private select: string[] = [];
  private expand: string[] = [];
  private orderBy = '';
  private functionParams: ODataFunctionParam[] = [];
  private top: number | undefined;

  /** The query builder's quoting of an outside value for a `$filter` expression. */
  static literal(value: string | number): string {
    return toODataStringLiteral(value);
  }

  Query(name: string, key?: ODataKey, mode?: ODataEncoding): this {
    if (!name) {
      return this;
    }
    this.query = encode(name, mode);
    // Without a key, one set by an earlier Query call stays in place.
    if (key !== undefined && key !== null) {
      this.queryParams = typeof key === 'string' ? encode(key, mode) : this.encodeRecords(key, mode);
    }
    return this;
  }

  Append(segments: string[], mode?: ODataEncoding): this {
    if (!segments?.length) {
      return this;
    }
    this.append = segments.map((segment) => encode(segment, mode));
    return this;
  }

  Filter(expression: string, mode?: ODataEncoding): this {
    if (!expression) {
      return this;
    }
    // The uri encoding leaves slash and plus alone, so they are escaped afterwards: "a/b+c d"
    // becomes "a/b+c%20d" and then "a%2Fb%2Bc%20d".
    this.filter = mode === 'uri' ? this.escapeFilterString(encodeODataUri(expression)) : encode(expression, mode);
    return this;
  }

  Select(paths: string[], mode?: ODataEncoding): this {
    if (!paths?.length) {
      return this;
    }
    this.select = paths.map((path) => encode(path, mode));
    return this;
  }

  Expand(paths: string[], mode?: ODataEncoding): this {
    if (!paths?.length) {
      return this;
    }
    this.expand = paths.map((path) => encode(path, mode));
    return this;
  }

  OrderBy(expression: string, mode?: ODataEncoding): this {
    if (!expression) {
      return this;
    }
    this.orderBy = encode(expression, mode);
    return this;
  }

  FunctionRequest(params: ODataFunctionParam[], mode?: ODataEncoding): this {
    if (!params?.length) {
      return this;
    }
    this.functionParams = params.map((record) => {
      const pairs = Object.entries(record);
      if (mode === 'none') {
        return { ...record };
      }
      // Dates are stored as objects, because functionItem has to recognise them to write a
      // datetime literal; other values become encoded text.
      return Object.fromEntries(
        pairs
          .slice(0, 1)
          .map(([name, value]) => [encode(name, mode), isDateValue(value) ? value : encode(String(value), mode)]),
      );
    });
    return this;
  }

  Top(count: number): this {
    // Rejects 0, NaN and infinite counts, leaving an earlier limit as it was.
    if (!count || !Number.isFinite(count)) {
      return this;
    }
    this.top = count;
    return this;
  }

  getQuery(): string {
    return this.query;
  }

  getQueryParams(): ODataKey | undefined {
    return this.queryParams;
  }

  getFilter(): string {
    return this.filter;
  }

  escapeFilterString(text: string): string {
    return text.replace(/\//g, '%2F').replace(/\+/g, '%2B');
  }

  toRequestString(): string {
    let path = this.query + this.keyPart();

    // A function import puts its parameters where the options would go. Segments, filter, select,
    // order and top are left out even when set.
    if (this.functionParams.length) {
      const items = this.functionParams.flatMap((record) =>
        Object.entries(record).map(([name, value]) => this.functionItem(name, value)),
      );
      if (this.expand.length) {
        items.push(`$expand=${this.expand.join(',')}`);
      }
      return `${path}?${items.join('&')}`;
    }

    if (this.append.length) {
      path += `/${this.append.join('/')}`;
    }
    const options: string[] = [];
    if (this.filter) {
      options.push(`$filter=${this.filter}`);
    }
    if (this.expand.length) {
      options.push(`$expand=${this.expand.join(',')}`);
    }
    if (this.select.length) {
      options.push(`$select=${this.select.join(',')}`);
    }
    if (this.orderBy) {
      options.push(`$orderby=${this.orderBy}`);
    }
    // Compared with undefined, the state before any accepted Top call.
    if (this.top !== undefined) {
      options.push(`$top=${this.top}`);
    }
    return options.length ? `${path}?${options.join('&')}` : path;
  }

  private encodeRecords(records: ODataKeyRecord[], mode: ODataEncoding | undefined): ODataKeyRecord[] {
    if (mode === 'none') {
      // Copies the records, so later changes by the caller don't reach the stored query.
      return records.map((record) => ({ ...record }));
    }
    return records.map((record) =>
      Object.fromEntries(
        Object.entries(record)
          .slice(0, 1)
          .map(([name, value]) => [encode(name, mode), encode(String(value), mode)]),
      ),
    );
  }

  private keyPart(): string {
    const key = this.queryParams;
    if (typeof key === 'string') {
      // An empty string means no key, giving "set" instead of "set('')".
      return key ? `('${escapeODataString(key)}')` : '';
    }
    if (!key?.length) {
      return '';
    }
    const items = key.flatMap((record) =>
      Object.entries(record).map(([name, value]) => {
        // O'Brien becomes O''Brien, which keeps the quote inside the literal.
        const literal = escapeODataString(String(value));
        // The name PartnerIdXGUIDX with value 0A1B gives PartnerId=guid'0A1B'.
        return name.endsWith(GUID_SUFFIX)
          ? `${name.slice(0, -GUID_SUFFIX.length)}=guid'${literal}'`
          : `${name}='${literal}'`;
      }),
    );
    // Records without pairs leave no items, and then no empty parentheses are written.
    return items.length ? `(${items.join(',')})` : '';
  }

  private functionItem(name: string, value: ODataParamValue): string {
    if (isDateValue(value)) {
      // Both branches give local time, so a Date and a Dayjs for the same moment in the local zone
      // read alike.
      const text = value instanceof Date ? localDateTimeText(value) : value.format(EDM_DATE_TIME);
      return `${name}=datetime'${text}'`;
    }
    return `${name}='${escapeODataString(String(value))}'`;
  }
}
