// The text forms of route parameters: every value passed between screens travels as
// a query parameter. Both directions never fail towards the caller: a failure gives
// undefined and one debug line.
import { debugLog } from '../../debug_log.ts';
import { CssColor } from '../css_color.ts';
import { LatLng } from '../lat_lng.ts';
import { LMPlace } from '../place.ts';
import { LMUploadedFile } from '../uploaded_file.ts';
import { doubleText, parseDouble, tryParseInt } from '../number_text.ts';

export const ParamType = {
  int: 'ParamType.int',
  double: 'ParamType.double',
  String: 'ParamType.String',
  bool: 'ParamType.bool',
  DateTime: 'ParamType.DateTime',
  DateTimeRange: 'ParamType.DateTimeRange',
  LatLng: 'ParamType.LatLng',
  Color: 'ParamType.Color',
  LMPlace: 'ParamType.LMPlace',
  LMUploadedFile: 'ParamType.LMUploadedFile',
  JSON: 'ParamType.JSON',
  Struct: 'ParamType.Struct',
  SupabaseRow: 'ParamType.SupabaseRow',
} as const;
export type ParamType = (typeof ParamType)[keyof typeof ParamType];

export interface DateTimeRange {
  readonly start: Date;
  readonly end: Date;
}

/** A data record with a text form of its own (the app's structs). */
export interface SerializableStruct {
  serialize(): string;
}

function isSerializableStruct(value: unknown): value is SerializableStruct {
  return typeof value === 'object' && value !== null && typeof (value as { serialize?: unknown }).serialize === 'function';
}

/** Something that wraps a backend row's data map (a row class of the tables). */
export interface SerializableRow {
  readonly rowData: Record<string, unknown>;
}

export function dateTimeRangeToString(range: DateTimeRange): string {
  return `${range.start.getTime()}|${range.end.getTime()}`;
}

export function dateTimeRangeFromString(text: string): DateTimeRange | undefined {
  const parts = text.split('|');
  if (parts.length !== 2) return undefined;
  const [start, end] = parts.map((part) => {
    const millis = tryParseInt(part);
    if (millis === undefined) throw new Error(`FormatException: not an integer: ${part}`);
    return new Date(millis);
  });
  return { start: start!, end: end! };
}

export function latLngFromString(text: string): LatLng | undefined {
  const parts = text.split(',');
  if (parts.length !== 2) return undefined;
  return new LatLng(parseDouble(parts[0]!.trim()), parseDouble(parts[1]!.trim()));
}

export function placeToString(place: LMPlace): string {
  return JSON.stringify({
    latLng: place.latLng.serialize(),
    name: place.name,
    address: place.address,
    city: place.city,
    state: place.state,
    country: place.country,
    zipCode: place.zipCode,
  });
}

export function placeFromString(text: string): LMPlace {
  const data = JSON.parse(text) as Record<string, unknown>;
  const member = (key: string) => (typeof data[key] === 'string' ? (data[key] as string) : '');
  const latLng = typeof data.latLng === 'string' ? latLngFromString(data.latLng) : undefined;
  return new LMPlace(
    latLng ?? new LatLng(0, 0),
    member('name'), member('address'), member('city'), member('state'), member('country'), member('zipCode'),
  );
}

function serializeOne(value: unknown, type: ParamType): string | undefined {
  switch (type) {
    case ParamType.int:
      return String(Math.trunc(value as number));
    case ParamType.double:
      return doubleText(value as number);
    case ParamType.String:
      return value as string;
    case ParamType.bool:
      return value ? 'true' : 'false';
    case ParamType.DateTime:
      return String((value as Date).getTime());
    case ParamType.DateTimeRange:
      return dateTimeRangeToString(value as DateTimeRange);
    case ParamType.LatLng:
      return (value as LatLng).serialize();
    case ParamType.Color:
      return (value as CssColor).toCss();
    case ParamType.LMPlace:
      return placeToString(value as LMPlace);
    case ParamType.LMUploadedFile:
      return (value as LMUploadedFile).serialize();
    case ParamType.JSON:
      return JSON.stringify(value);
    case ParamType.Struct:
      return isSerializableStruct(value) ? value.serialize() : undefined;
    case ParamType.SupabaseRow:
      return JSON.stringify((value as SerializableRow).rowData);
  }
}

export function serializeParam(value: unknown, type: ParamType, isList = false): string | undefined {
  try {
    if (value === null || value === undefined) return undefined;
    if (isList) {
      const texts = (value as readonly unknown[])
        .map((element) => serializeParam(element, type))
        .filter((text): text is string => text !== undefined);
      return JSON.stringify(texts);
    }
    return serializeOne(value, type);
  } catch (error) {
    debugLog(`Error serializing parameter: ${String(error)}`);
    return undefined;
  }
}

export type RowFactory<Row> = (data: Record<string, unknown>) => Row;

function deserializeOne(text: string, type: ParamType, rowFactory?: RowFactory<unknown>): unknown {
  switch (type) {
    case ParamType.int:
      return tryParseInt(text);
    case ParamType.double:
      return parseDouble(text);
    case ParamType.String:
      return text;
    case ParamType.bool:
      return text === 'true';
    case ParamType.DateTime: {
      const millis = tryParseInt(text);
      return millis === undefined ? undefined : new Date(millis);
    }
    case ParamType.DateTimeRange:
      return dateTimeRangeFromString(text);
    case ParamType.LatLng:
      return latLngFromString(text);
    case ParamType.Color:
      return CssColor.fromCss(text);
    case ParamType.LMPlace:
      return placeFromString(text);
    case ParamType.LMUploadedFile:
      return LMUploadedFile.deserialize(text);
    case ParamType.JSON:
      return JSON.parse(text) as unknown;
    case ParamType.Struct:
      return undefined;
    case ParamType.SupabaseRow: {
      const data: unknown = JSON.parse(text);
      if (!rowFactory || typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
      return rowFactory(data as Record<string, unknown>);
    }
  }
}

/** The value of a parameter's text; for SupabaseRow, `rowFactory` names the row class wanted. */
export function deserializeParam<T = unknown>(text: string | null | undefined, type: ParamType, rowFactory?: RowFactory<T>): T | undefined {
  if (text === null || text === undefined) return undefined;
  try {
    return deserializeOne(text, type, rowFactory as RowFactory<unknown> | undefined) as T | undefined;
  } catch (error) {
    debugLog(`Error deserializing parameter: ${String(error)}`);
    return undefined;
  }
}
