import { describe, expect, it } from 'vitest';
import { DldTransactionBloc } from './dld-transaction-bloc';

describe('DldTransactionBloc.getLocationText', () => {
  it.each([
    [
      { projectName: 'BURJ VISTA', area: 'DOWNTOWN DUBAI', unitNumber: '1203' },
      'Burj Vista, Downtown Dubai, No: 1203',
    ],
    [{ projectName: 'Marina Gate', area: 'Marina Gate' }, 'Marina Gate'],
    [{ projectName: '  ', area: 'jvc' }, 'Jvc'],
    [{ unitNumber: '7' }, 'No: 7'],
    [{}, ''],
  ])('%j', (t, text) => {
    expect(DldTransactionBloc.getLocationText(t)).toBe(text);
  });
});
