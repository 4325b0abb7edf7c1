// A sale's card and its details page describe one unit: both are drawn from the same row of the
// service, so the fixture's rows must agree with themselves on what the unit is.
import { beforeEach, describe, expect, it } from 'vitest';
import { DldDailyTransactionDtoMapper } from '../../../data/dld-transactions/dld-daily-transaction-dto-mapper';
import { DldTransactionFilterModel } from '../../../data/dld-transactions/dld-transaction-filter-model';
import { DldTransactionsCloudRepo } from '../../../data/dld-transactions/dld-transactions-cloud-repo';
import { withFixtureService } from '../../../data/http/testing/fixture-service';
import { PreferenceStore } from '../../../data/preferences/preference-store';
import { PropertyType, PropertyTypeOptions } from '../../../data/search/property-type';
import { TimeFilter } from '../../../data/search/time-filter';
import { TimeSlot } from '../../../data/search/time-slot';
import { MemoryKeyValueBackend } from '../../../platform/key-value/key-value-backend';
import { propertyDetailsPieces } from '../cells/sale-card-texts';
import { transactionDetailRows } from './transaction-details-rows';

const service = withFixtureService();
beforeEach(async () => {
  // signed in: a guest's rows after the second carry no values
  await PreferenceStore.load(new MemoryKeyValueBackend(await service.agentSession()));
});

/** A page of a year's sales of one kind, as the app reads and maps them. */
async function sales(kind: PropertyTypeOptions) {
  const filter = new DldTransactionFilterModel();
  filter.propertyType = new PropertyType(kind);
  filter.timeFilter = new TimeFilter(TimeSlot.oneYear);
  const reply = await new DldTransactionsCloudRepo().getDldDailyTransactions(filter);
  return new DldDailyTransactionDtoMapper().mapList(reply.items ?? []);
}

describe('a sale card and its details', () => {
  it.each([
    [PropertyTypeOptions.commercial, 'Commercial', { hasRooms: false, onFloors: true }],
    [PropertyTypeOptions.plot, 'Plot', { hasRooms: false, onFloors: false }],
    [PropertyTypeOptions.apartment, 'Apartment', { hasRooms: true, onFloors: true }],
    [PropertyTypeOptions.villa, 'Villa', { hasRooms: true, onFloors: false }],
  ])('%s: agree on size, rooms, floor and category', async (kind, category, { hasRooms, onFloors }) => {
    const rows = await sales(kind);
    expect(rows.length).toBeGreaterThan(10);
    for (const row of rows) {
      const card = propertyDetailsPieces(row, String(row.sqft), 'Sqft').map((p) =>
        p.map((t) => t.text).join(''),
      );
      const details = Object.fromEntries(
        transactionDetailRows(row, { showPropertyNumber: false, isArabic: false }).map((r) => [
          r.label,
          r.value,
        ]),
      );
      const context = `${card.join(', ')} | ${JSON.stringify(details)}`;
      expect(card[0], context).toBe(`${row.sqft} sqft`);
      expect(details.Size, context).toMatch(new RegExp(`^${row.sqft!.toLocaleString('en-US')} Sqft`));
      // the category names the kind the search asked for, and the card names that unit
      expect(details.Category.split(' ')[0], context).toBe(category);
      expect(row.propType, context).toBe(category);
      if (hasRooms) {
        expect(row.room, context).toMatch(/^(Studio|\d+ B\/R)$/);
        // a studio's card names its room; any other card the description with its room in it
        expect(card[1], context).toBe(row.room === 'Studio' ? 'Studio' : details.Category);
      } else {
        // an office or a plot has no bedrooms: its card names what its details name
        expect(row.room, context).toBeNull();
        expect(card[1], context).toBe(details.Category);
      }
      if (onFloors) {
        expect(card.at(-1), context).toBe(`Floor: ${row.floorNo}`);
        expect(details.Floor, context).toBe(String(row.floorNo));
        // the unit number the category names lies on that floor
        expect(details.Category, context).toMatch(new RegExp(` ${row.floorNo}\\d{2,3},`));
      } else {
        // a villa or a plot stands on no floor: neither names one
        expect(row.floorNo, context).toBeNull();
        expect(card.at(-1), context).not.toMatch(/^Floor/);
        expect(details.Floor, context).toBeUndefined();
      }
    }
  });
});
