import { asJsonObject, keepIdentified, readObjectList } from '../http/json-readers';
import { UserDto } from '../user/user-dto';

/** The GetMyProfile reply: {"items": [user records]}; without "items" the list is null. */
export class UserDtoList {
  constructor(
    readonly items: UserDto[] | null,
    /** Records left out for lacking the user id. */
    readonly skipped = 0,
  ) {}

  static fromJson(json: unknown): UserDtoList {
    const read = readObjectList(asJsonObject(json), 'items', (o) => UserDto.fromJson(o));
    const { rows, skipped } = keepIdentified(read, (user) => user.hasUserId(), 'user');
    return new UserDtoList(rows, skipped);
  }
}

/** Worker-side reader: plain records that survive the structured clone. */
export function readUserDtoListPlain(json: unknown): {
  items: Record<string, unknown>[] | null;
  skipped: number;
} {
  const list = UserDtoList.fromJson(json);
  return { items: list.items?.map((u) => ({ ...u })) ?? null, skipped: list.skipped };
}
