/*
 * Reads the Facebook profile reply into typed objects and writes them back as JSON. The snake_case
 * keys exist only at this border, and `picture` and its `data` can each be null.
 */
import { asJsonObject, readInt, readObject, readText, type JsonObject } from '../http/json-readers';

export interface FacebookImageDto {
  height: number | null;
  width: number | null;
  url: string | null;
}

export interface FacebookImageDtoList {
  data: FacebookImageDto | null;
}

/** The Graph profile of a user who signed in with Facebook; every key may be missing. */
export interface FacebookUserDto {
  id: string | null;
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  picture: FacebookImageDtoList | null;
}

function readImage(o: JsonObject): FacebookImageDto {
  return { height: readInt(o, 'height'), width: readInt(o, 'width'), url: readText(o, 'url') };
}

export function readFacebookUserDto(json: unknown): FacebookUserDto {
  const o = asJsonObject(json);
  return {
    id: readText(o, 'id'),
    firstName: readText(o, 'first_name'),
    lastName: readText(o, 'last_name'),
    email: readText(o, 'email'),
    picture: readObject(o, 'picture', (p) => ({ data: readObject(p, 'data', readImage) })),
  };
}

/**
 * Mirrors `readFacebookUserDto` key for key, so a changed name must change in both; a null picture
 * or image stays null.
 */
export function facebookUserDtoToJson(dto: FacebookUserDto): JsonObject {
  return {
    id: dto.id,
    first_name: dto.firstName,
    last_name: dto.lastName,
    email: dto.email,
    picture: dto.picture && { data: dto.picture.data && { ...dto.picture.data } },
  };
}
