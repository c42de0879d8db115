import { describe, expect, it } from 'vitest';
import {
  ParamType, deserializeParam, latLngFromString, placeFromString, placeToString, serializeParam,
} from '../../../src/loom/nav/serialization_util.ts';
import { LatLng } from '../../../src/loom/lat_lng.ts';
import { LMPlace } from '../../../src/loom/place.ts';
import { LMUploadedFile } from '../../../src/loom/uploaded_file.ts';
import { CssColor } from '../../../src/loom/css_color.ts';
import { BaseStruct } from '../../../src/backend/schema/structs/base_struct.ts';
import { useDebugLines } from '../../support/debug_lines.ts';

class Distance extends BaseStruct {
  constructor(readonly distance: number) {
    super();
  }
  override toSerializableMap() {
    return { distance: serializeParam(this.distance, ParamType.double) };
  }
}

describe('route parameter text forms', () => {
  const debugLines = useDebugLines();

  it.each([
    [ParamType.int, 42, '42'],
    [ParamType.double, 20, '20.0'],
    [ParamType.double, 22.2793, '22.2793'],
    [ParamType.String, '香港 Central', '香港 Central'],
    [ParamType.bool, true, 'true'],
    [ParamType.bool, false, 'false'],
    [ParamType.DateTime, new Date(Date.UTC(1970, 0, 1) - 1), '-1'],
    [ParamType.DateTimeRange, { start: new Date(0), end: new Date(1000) }, '0|1000'],
    [ParamType.LatLng, new LatLng(22.28, 114.16), '22.28,114.16'],
    [ParamType.Color, new CssColor(255, 0, 16), '#ff0010'],
    [ParamType.JSON, { name_en: 'Queen Mary Hospital', id: 1 }, '{"name_en":"Queen Mary Hospital","id":1}'],
    [ParamType.Struct, new Distance(3), '{"distance":"3.0"}'],
    [ParamType.Struct, { distance: 3 }, undefined],
    [ParamType.SupabaseRow, { rowData: { user_id: 'u1', is_paid: false } }, '{"user_id":"u1","is_paid":false}'],
  ])('writes %s %j as %j', (type, value, text) => {
    expect(serializeParam(value, type)).toBe(text);
  });

  it('writes nothing for no value, and a list as a JSON array without its empty elements', () => {
    expect(serializeParam(null, ParamType.String)).toBeUndefined();
    expect(serializeParam(['a', null, 'b'], ParamType.String, true)).toBe('["a","b"]');
    expect(serializeParam([1.5, 2], ParamType.double, true)).toBe('["1.5","2.0"]');
  });

  it.each([
    ['42', ParamType.int, 42],
    ['abc', ParamType.int, undefined],
    ['2.5', ParamType.double, 2.5],
    ['TRUE', ParamType.bool, false],
    ['true', ParamType.bool, true],
    ['0|1000', ParamType.DateTimeRange, { start: new Date(0), end: new Date(1000) }],
    ['0|1|2', ParamType.DateTimeRange, undefined],
    ['#0a0b0c', ParamType.Color, new CssColor(10, 11, 12)],
    ['{"a":[1,2]}', ParamType.JSON, { a: [1, 2] }],
    ['{"x":1}', ParamType.Struct, undefined],
  ])('reads %j as %s', (text, type, value) => {
    expect(deserializeParam(text, type)).toEqual(value);
    expect(debugLines).toEqual([]);
  });

  it('reads a DateTime back to the same moment', () => {
    const moment = new Date(Date.UTC(2026, 11, 19, 9, 30, 12, 345));
    expect(deserializeParam(serializeParam(moment, ParamType.DateTime), ParamType.DateTime)).toEqual(moment);
  });

  it.each([
    ['letters as a double', 'abc', ParamType.double],
    ['a bad range part', '0|x', ParamType.DateTimeRange],
    ['malformed JSON', '{', ParamType.JSON],
    ['a bad position', 'north,114', ParamType.LatLng],
    ['a bad colour', 'sunset', ParamType.Color],
    ['a malformed place', '[', ParamType.LMPlace],
  ])('gives nothing and one debug line for %s', (_case, text, type) => {
    expect(deserializeParam(text, type)).toBeUndefined();
    expect(debugLines).toHaveLength(1);
    expect(debugLines[0]).toMatch(/^Error deserializing parameter: /);
  });

  it('reads positions with spaces after the comma, and not three parts', () => {
    expect(latLngFromString('22.28, 114.16')).toEqual(new LatLng(22.28, 114.16));
    expect(latLngFromString('1,2,3')).toBeUndefined();
  });

  it('writes a place with its members in order and reads one without a position at 0, 0', () => {
    const place = new LMPlace(new LatLng(1.5, 2), 'Clinic', '1 Road', 'Town', 'State', 'Land', '999');
    expect(placeToString(place)).toBe(
      '{"latLng":"1.5,2.0","name":"Clinic","address":"1 Road","city":"Town","state":"State","country":"Land","zipCode":"999"}',
    );
    expect(placeFromString(placeToString(place)).equals(place)).toBe(true);
    const noPosition = placeFromString('{"name":"Clinic","city":null}');
    expect(noPosition.equals(new LMPlace(new LatLng(0, 0), 'Clinic'))).toBe(true);
  });

  it('carries an uploaded file and rows through their text forms', () => {
    const file = new LMUploadedFile('a.png', Uint8Array.from([1, 2, 3]), 10, undefined, 'hash', 'orig.png');
    const back = deserializeParam<LMUploadedFile>(serializeParam(file, ParamType.LMUploadedFile), ParamType.LMUploadedFile)!;
    expect([back.name, [...back.bytes], back.height, back.width, back.blurHash, back.originalFilename]).toEqual(
      ['a.png', [1, 2, 3], 10, undefined, 'hash', 'orig.png'],
    );
    // Bytes compare by identity, not content.
    expect(back.equals(file)).toBe(false);

    const row = deserializeParam('{"user_id":"u1"}', ParamType.SupabaseRow, (data) => ({ rowData: data }));
    expect(row).toEqual({ rowData: { user_id: 'u1' } });
    expect(deserializeParam('{"user_id":"u1"}', ParamType.SupabaseRow)).toBeUndefined();
  });
});
