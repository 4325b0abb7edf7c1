/*
 * Reads the rates reply into plain row objects and writes a row back as JSON. The list reader runs
 * `readCurrencyDto` on the rows under `items`, which may be null; `CurrencyDtoMapper.mapList`
 * accepts that.
 */
import { asJsonObject, readNum, readRows, readText, asListReply } from '../http/json-readers';

/** One currency of the rates reply; a real id is cut to a whole number. */
export interface CurrencyDto {
  id: number | null;
  symbol: string | null;
  name: string | null;
  value: number | null;
}

export interface CurrencyDtoList {
  items: CurrencyDto[] | null;
}

export function readCurrencyDto(json: unknown): CurrencyDto {
  const o = asJsonObject(json, 'currency');
  // Null is kept apart because `Math.trunc` would turn it into 0; an id of 1.9 becomes 1.
  const id = readNum(o, 'id');
  return {
    id: id === null ? null : Math.trunc(id),
    symbol: readText(o, 'symbol'),
    name: readText(o, 'name'),
    value: readNum(o, 'value'),
  };
}

export function readCurrencyDtoList(json: unknown): CurrencyDtoList {
  return { items: readRows(asListReply(json), 'items', readCurrencyDto) };
}

export function currencyDtoToJson(d: CurrencyDto): Record<string, string | number | null> {
  return { id: d.id, symbol: d.symbol, name: d.name, value: d.value };
}
