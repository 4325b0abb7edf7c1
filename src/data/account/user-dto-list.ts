import { asJsonObject, readObjectList } from '../http/json-readers';
import { UserDto } from '../user/user-dto';

/** The GetMyProfile reply: {"items": [user records]}. */
export class UserDtoList {
  constructor(readonly items: UserDto[] | null) {}

  static fromJson(json: unknown): UserDtoList {
    return new UserDtoList(readObjectList(asJsonObject(json), 'items', (o) => UserDto.fromJson(o)));
  }
}

/** Worker-side reader: plain records that survive the structured clone. */
export function readUserDtoListPlain(json: unknown): { items: Record<string, unknown>[] | null } {
  const list = UserDtoList.fromJson(json);
  return { items: list.items?.map((u) => ({ ...u })) ?? null };
}
