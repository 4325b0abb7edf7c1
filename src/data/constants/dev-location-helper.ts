/*
 * Hands out preset developer and location models that are built lazily and then shared. A getter
 * passes its key and a factory to `once`, which looks in one module-wide map, runs the factory on
 * a miss and stores the result. Later reads return that same object, so a change to it would be
 * seen by every holder.
 */
import { CrmLocationModel } from '../buildings/crm-location-model';
import { DeveloperModel } from '../buildings/developer-model';

/**
 * Ends in a slash because file names are appended directly, giving for instance
 * `assets/images/devs_area_icons/emaar.jpg`.
 */
const ICONS = 'assets/images/devs_area_icons/';
const cache = new Map<string, DeveloperModel | CrmLocationModel>();

/**
 * Keys must be unique across both model kinds, since they share the map: a location getter that
 * reused 'emaar' would get the developer back.
 */
function once<T extends DeveloperModel | CrmLocationModel>(name: string, make: () => T): T {
  let value = cache.get(name);
  if (value === undefined) {
    value = make();
    cache.set(name, value);
  }
  // The cast is unchecked; it holds because each key belongs to one getter and so to one type.
  return value as T;
}

/** The well-known developers and areas offered as quick choices on the new-homes search. */
export class DevLocationHelper {
  static get emaar(): DeveloperModel {
    return once('emaar', () => new DeveloperModel(2, 'Emaar', `${ICONS}emaar.jpg`));
  }
  static get nakeel(): DeveloperModel {
    return once('nakeel', () => new DeveloperModel(4, 'Nakheel', `${ICONS}nakheel.jpg`));
  }
  static get sobhaGroup(): DeveloperModel {
    return once('sobhaGroup', () => new DeveloperModel(7, 'Sobha', `${ICONS}sobha.jpg`));
  }
  static get selectGroup(): DeveloperModel {
    return once('selectGroup', () => new DeveloperModel(8, 'Select Group', `${ICONS}select.jpg`));
  }
  static get meraas(): DeveloperModel {
    return once('meraas', () => new DeveloperModel(19, 'Meraas', `${ICONS}meraas.jpg`));
  }
  static get dubaiHolding(): DeveloperModel {
    return once('dubaiHolding', () => new DeveloperModel(36, 'Dubai Holding', `${ICONS}dubai_holding.jpg`));
  }
  static get binghatti(): DeveloperModel {
    return once('binghatti', () => new DeveloperModel(164, 'Binghatti', `${ICONS}binghatti.jpg`));
  }
  static get downtownDubai(): CrmLocationModel {
    return once(
      'downtownDubai',
      () => new CrmLocationModel('Downtown', 'dt-one', `${ICONS}downtown_dubai.jpg`),
    );
  }
  static get dubaiMarina(): CrmLocationModel {
    return once(
      'dubaiMarina',
      () => new CrmLocationModel('Marina', 'dubai-marina', `${ICONS}dubai_marina.jpg`),
    );
  }
  static get jvc(): CrmLocationModel {
    return once('jvc', () => new CrmLocationModel('JVC', 'jumeirah-village-circle-dubai', `${ICONS}JVC.jpg`));
  }
  static get creekHarbour(): CrmLocationModel {
    return once(
      'creekHarbour',
      () => new CrmLocationModel('Creek Harbour', 'dubai-creek-harbour-emaar', `${ICONS}dubai_creek.jpg`),
    );
  }
}
