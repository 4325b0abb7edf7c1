/*
 * Turns building records into models for the screens and models back into records for storing and
 * uploading. In both directions the fields named in BUILDING_RECORD are copied first, and a
 * hand-written list then sets those that differ in name or need work, such as dates and images.
 * The offer flag is checked against the current time each way, so the result depends on when it
 * runs. A date that cannot be read or written costs only its own field, with a line in the
 * console.
 */
import { defaultDateText, parseBuildingDate } from './building-dates';
import { setFields, withSharedFields } from '../../lib/named-fields';
import { BUILDING_RECORD, BuildingDto } from './building-dto';
import { BuildingModel, type BuildingModelFields } from './building-model';

/**
 * Returns null both for a missing and for an unreadable text, but logs only the second; the key is
 * there to name the field in that line.
 */
function readDate(text: string | null, key: string): Date | null {
  if (text == null) return null;
  const date = parseBuildingDate(text);
  if (date === null) console.log(`BuildingDtoMapper: cannot read ${key} "${text}"`);
  return date;
}

function writeDate(date: Date, key: string): string | null {
  try {
    return defaultDateText(date);
  } catch (error) {
    // defaultDateText throws a RangeError for an invalid Date; caught here, it leaves one field
    // null instead of failing the whole record.
    console.log(`BuildingDtoMapper: cannot write ${key}: ${String(error)}`);
    return null;
  }
}

/** Converts building records between their JSON form and the model. */
export class BuildingDtoMapper {
  map(dto: BuildingDto): BuildingModel {
    let offersEndDate: Date | null = null;
    let hasOffer: string | null = null;
    if (dto.offerEndDate != null) {
      offersEndDate = readDate(dto.offerEndDate, 'offer_end_date');
      // The record's own flag counts only while the offer runs; afterwards it is N whatever the
      // record says. Without a readable end date it stays null, even if the record says Y.
      if (offersEndDate !== null) hasOffer = Date.now() > offersEndDate.getTime() ? 'N' : dto.hasOffer;
    }
    let images: string[];
    // The choice rests on the number of entries before those without an address are dropped, so a
    // gallery of one entry without an address gives an empty list and not the single image.
    if (dto.images != null && dto.images.length > 0) {
      images = dto.images.map((i) => i.imageUrl).filter((url): url is string => url != null);
    } else if (dto.image != null && dto.image.trim() !== '') {
      images = [dto.image];
    } else {
      images = [];
    }
    // the shared fields first: the model's own ones below (hasOffer) decide over them
    const model = withSharedFields(new BuildingModel(), dto, BUILDING_RECORD);
    // Pairs fields whose names differ, such as startingPrice and minPrice. Apart from images, each
    // pair has its opposite in reverseMap, so a change here needs one there or the value is lost
    // on the way back.
    const own: BuildingModelFields = {
      maxsize: dto.maxSize,
      minPrice: dto.startingPrice,
      maxPrice: dto.endingPrice,
      isFav: dto.isFavorite,
      images,
      launchDate: readDate(dto.buildingLaunchDate, 'building_launch_date'),
      completionDate: readDate(dto.buildingCompletionDate, 'building_completion_date'),
      completionPercentage: dto.buildingCompletionPercent,
      launchDateQuarter: dto.qBuildingLaunchDate,
      completionDateQuarter: dto.qBuildingCompletionDate,
      offersDescription: dto.offerDescription,
      offersStartDate: readDate(dto.offerStartDate, 'offer_start_date'),
      offersEndDate,
      isFeaturedOffer: dto.offerIsFeatured,
      offersSequence: dto.offerSeq,
      hasOffer,
      brochures: dto.downloadBrochure,
      virtualTourUrl: dto.buildingVirtualTourUrl,
      youtubeVideoSource: dto.buildingYoutubeVideo,
      isBuildingSaved: dto.isSavedBuilding,
      phone: dto.mobile,
      whatsApp: dto.whatsappMobile,
    };
    setFields(model, own);
    return model;
  }

  mapList(list: BuildingDto[] | null | undefined): BuildingModel[] {
    return (list ?? []).map((dto) => this.map(dto));
  }

  /** The stored and uploaded form; images stay absent and dates take the default text form. */
  reverseMap(model: BuildingModel): BuildingDto {
    // Used for the launch and completion dates, where a missing date becomes the text "null". A
    // date that is present but invalid becomes a real null through writeDate.
    const date = (d: Date | null, key: string) => (d == null ? 'null' : writeDate(d, key));
    let offerEndDate: string | null = null;
    let hasOffer: string | null = null;
    if (model.offersEndDate != null) {
      offerEndDate = writeDate(model.offersEndDate, 'offer_end_date');
      // Checked again because time may have passed since the model was made: an offer read as Y
      // can have ended by now and is then written as N.
      hasOffer = Date.now() > model.offersEndDate.getTime() ? 'N' : model.hasOffer;
    }
    const dto = withSharedFields(new BuildingDto(), model, BUILDING_RECORD);
    // Partial lets a field be left out without a type error, so a forgotten pair would simply keep
    // what the dto already holds.
    const own: Partial<BuildingDto> = {
      maxSize: model.maxsize,
      startingPrice: model.minPrice,
      endingPrice: model.maxPrice,
      isFavorite: model.isFav,
      qBuildingLaunchDate: model.launchDateQuarter,
      qBuildingCompletionDate: model.completionDateQuarter,
      buildingLaunchDate: date(model.launchDate, 'building_launch_date'),
      buildingCompletionDate: date(model.completionDate, 'building_completion_date'),
      buildingCompletionPercent: model.completionPercentage,
      offerDescription: model.offersDescription,
      offerStartDate:
        model.offersStartDate == null ? null : writeDate(model.offersStartDate, 'offer_start_date'),
      offerEndDate,
      offerIsFeatured: model.isFeaturedOffer,
      offerSeq: model.offersSequence,
      hasOffer,
      downloadBrochure: model.brochures,
      buildingVirtualTourUrl: model.virtualTourUrl,
      buildingYoutubeVideo: model.youtubeVideoSource,
      isSavedBuilding: model.isBuildingSaved,
      mobile: model.phone,
      whatsappMobile: model.whatsApp,
    };
    Object.assign(dto, own);
    return dto;
  }
}
