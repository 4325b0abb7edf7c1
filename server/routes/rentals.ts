import type { RouteModule } from '../context';
import {
  bedsTest,
  changePercent,
  dateWindow,
  isoFromPathDate,
  isoYearsBefore,
  KIND_CODES,
  locationPath,
  marketIndex,
  median,
  pageWindow,
  rentDate,
  replyDate,
  round,
  segmentsAfter,
  type MarketIndex,
} from '../world/market-index';
import type { Rent, World } from '../world/world';
import { floorOf, hasRooms } from '../world/units';
import { limitRows, transactionViewer } from './transaction-viewer';

export interface RentCriteria {
  propertyType: string;
  area: string;
  from: string;
  to: string;
  beds: string;
  contractStatus?: string;
}

export function rentMatcher(c: RentCriteria): (r: Rent) => boolean {
  const kind = c.propertyType.toUpperCase() === 'ALL' ? null : c.propertyType.toUpperCase();
  const beds = bedsTest(c.beds);
  const isNew = c.contractStatus === 'new' ? true : c.contractStatus === 'renewal' ? false : null;
  return (r) =>
    r.startDate >= c.from &&
    r.startDate <= c.to &&
    (kind === null || KIND_CODES[r.kind] === kind) &&
    (beds === null || beds(r)) &&
    (isNew === null || r.isNew === isNew);
}

/** The rents of an area (or of every area) that started from `from` to `to`, in date order. */
function rentsOf(index: MarketIndex, area: string, from: string, to: string): readonly Rent[] {
  const rows = area === 'ALL' ? index.rents : (index.rentsByLocation.get(Number(area)) ?? []);
  return dateWindow(rows, rentDate, from, to);
}

const SORTS: Record<string, (a: Rent, b: Rent) => number> = {
  HIGH_PRICE: (a, b) => b.annualRent - a.annualRent || b.id - a.id,
  LOW_PRICE: (a, b) => a.annualRent - b.annualRent || a.id - b.id,
};

export function rentRow(index: MarketIndex, r: Rent): Record<string, unknown> {
  return {
    path_name: locationPath(index, r),
    prop_no: r.unitNumber,
    category: r.kind,
    bedroom: !hasRooms(r.kind) ? null : r.beds === 0 ? 'Studio' : r.beds,
    unit_size: r.sqft,
    start_date: replyDate(r.startDate),
    end_date: replyDate(r.endDate),
    total_price: r.annualRent,
    renew_status: r.isNew ? 'New' : 'Renewed',
    floor_no: floorOf(r),
  };
}

function summaryRow(world: World, label: string, now: Rent[], before: Rent[]) {
  const rent = median(now.map((r) => r.annualRent));
  const rentBefore = median(before.map((r) => r.annualRent));
  return {
    CONTRACT_STATUS: label,
    MEDIAN_RENT: rent === null ? null : round(rent),
    MEDIAN_RENT_YOY: changePercent(rent, rentBefore),
  };
}

export const rentalRoutes: RouteModule = (app, ctx) => {
  app.get('/property/dxb/DLDRentalsV3/*', (c) => {
    const seg = segmentsAfter(c.req.url, '/property/dxb/DLDRentalsV3/');
    if (seg.length !== 9) return c.json({ message: `DLDRentalsV3 takes 9 segments, got ${seg.length}` }, 400);
    const [propertyType, area, start, end, sort, beds, contractStatus, limit, offset] = seg;
    const from = isoFromPathDate(start);
    const to = isoFromPathDate(end);
    if (!from || !to) return c.json({ message: 'dates must be MM-dd-yyyy' }, 400);
    const index = marketIndex(ctx.world);
    const match = rentMatcher({ propertyType, area, from, to, beds, contractStatus });
    const rows = rentsOf(index, area, from, to);
    const { limit: size, offset: skip } = pageWindow(limit, offset);
    let page: Rent[];
    const order = SORTS[sort];
    if (order) {
      page = rows
        .filter(match)
        .sort(order)
        .slice(skip, skip + size);
    } else {
      // Newest and oldest follow the date order the index keeps, without sorting.
      page = [];
      let skipped = 0;
      const oldest = sort === 'OLDEST';
      for (let i = 0; i < rows.length && page.length < size; i++) {
        const r = rows[oldest ? i : rows.length - 1 - i];
        if (!match(r)) continue;
        if (skipped < skip) skipped++;
        else page.push(r);
      }
    }
    const items = limitRows(
      transactionViewer(c, ctx),
      skip,
      page.map((r) => rentRow(index, r)),
      // the app reads both dates of every contract: a locked row keeps them (they reveal no price)
      { keep: ['start_date', 'end_date'], unitKey: 'prop_no' },
    );
    return c.json({ items });
  });

  app.get('/property/dxb/RentalMedian/*', (c) => {
    const seg = segmentsAfter(c.req.url, '/property/dxb/RentalMedian/');
    if (seg.length !== 6) return c.json({ message: `RentalMedian takes 6 segments, got ${seg.length}` }, 400);
    const [propertyType, area, start, end, beds] = seg;
    const from = isoFromPathDate(start);
    const to = isoFromPathDate(end);
    if (!from || !to) return c.json({ message: 'dates must be MM-dd-yyyy' }, 400);
    const index = marketIndex(ctx.world);
    const now = rentsOf(index, area, from, to).filter(rentMatcher({ propertyType, area, from, to, beds }));
    if (now.length === 0) return c.json({ items: [] });
    const [fromBefore, toBefore] = [isoYearsBefore(from, 1), isoYearsBefore(to, 1)];
    const before = rentsOf(index, area, fromBefore, toBefore).filter(
      rentMatcher({ propertyType, area, from: fromBefore, to: toBefore, beds }),
    );
    const groups: [string, Rent[], Rent[]][] = [
      ['ALL', now, before],
      ['New', now.filter((r) => r.isNew), before.filter((r) => r.isNew)],
      ['Renewed', now.filter((r) => !r.isNew), before.filter((r) => !r.isNew)],
    ];
    // a kind of contract none of which was registered in the window has no row
    return c.json({
      items: groups
        .filter(([, inWindow]) => inWindow.length > 0)
        .map(([label, inWindow, yearBefore]) => summaryRow(ctx.world, label, inWindow, yearBefore)),
    });
  });
};
