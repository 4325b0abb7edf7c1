/*
 * Copies the fields named in USER_RECORD between the account reply record and the app's model,
 * either way.
 */
import { sharedFields } from '../../lib/named-fields';
import { USER_RECORD, UserDto } from './user-dto';
import { UserModel } from './user-model';

export class UserDtoMapper {
  map(dto: UserDto): UserModel {
    return new UserModel(sharedFields(dto, USER_RECORD));
  }

  reverseMap(model: UserModel): UserDto {
    return new UserDto(sharedFields(model, USER_RECORD));
  }
}
