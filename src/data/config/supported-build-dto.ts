/*
 * Reads the supported-build reply into plain records and writes a record back under the same keys.
 * readSupportedBuildDtoList hands each row to readSupportedBuildDto; SupportedBuildDtoMapper then
 * makes models of the records.
 */
import { asJsonObject, readRows, readText, asListReply } from '../http/json-readers';

/** One supported-build record of the service. */
export interface SupportedBuildDto {
  buildVerAndroid: string | null;
  buildVerIosAppstore: string | null;
  appstoreReviewVer: string | null;
  playstoreReviewVer: string | null;
  appStoreUrl: string | null;
  playStoreUrl: string | null;
  /**
   * Still unparsed text: bad configuration inside it shows up in the mapper, not while the reply
   * is read.
   */
  configInfo: string | null;
}

export interface SupportedBuildDtoList {
  /**
   * Null when the reply is {} or its items are null; the mapper turns that into an empty list.
   */
  items: SupportedBuildDto[] | null;
}

export function readSupportedBuildDto(json: unknown): SupportedBuildDto {
  const o = asJsonObject(json, 'supported build');
  return {
    buildVerAndroid: readText(o, 'build_ver_android'),
    buildVerIosAppstore: readText(o, 'build_ver_ios_appstore'),
    appstoreReviewVer: readText(o, 'appstore_review_ver'),
    playstoreReviewVer: readText(o, 'playstore_review_ver'),
    appStoreUrl: readText(o, 'app_store_url'),
    playStoreUrl: readText(o, 'play_store_url'),
    configInfo: readText(o, 'config_info'),
  };
}

export function readSupportedBuildDtoList(json: unknown): SupportedBuildDtoList {
  return { items: readRows(asListReply(json), 'items', readSupportedBuildDto) };
}

/**
 * Mirrors readSupportedBuildDto, so a key renamed in one must be renamed in the other.
 */
export function supportedBuildDtoToJson(d: SupportedBuildDto): Record<string, string | null> {
  return {
    build_ver_android: d.buildVerAndroid,
    build_ver_ios_appstore: d.buildVerIosAppstore,
    appstore_review_ver: d.appstoreReviewVer,
    playstore_review_ver: d.playstoreReviewVer,
    app_store_url: d.appStoreUrl,
    play_store_url: d.playStoreUrl,
    config_info: d.configInfo,
  };
}
