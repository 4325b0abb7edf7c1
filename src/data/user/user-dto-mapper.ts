import { UserDto } from './user-dto';
import { UserModel } from './user-model';

export class UserDtoMapper {
  map(dto: UserDto): UserModel {
    return new UserModel({
      userId: dto.userId,
      email: dto.email,
      phoneNumber: dto.phoneNumber,
      userName: dto.userName,
      isVerified: dto.isVerified,
      isSyncWithServer: dto.isSyncWithServer,
      profileImageUrl: dto.profileImageUrl,
      isGuest: dto.isGuest,
      loginSource: dto.loginSource,
      facebookId: dto.facebookId,
      serverKey: dto.serverKey,
      passportUrl: dto.passportUrl,
      roles: dto.roles,
      reraNo: dto.reraNo,
      companyLogoUrl: dto.companyLogoUrl,
      isReraValid: dto.isReraValid,
      isMobileVerified: dto.isMobileVerified,
      reraCardUrl: dto.reraCardUrl,
    });
  }

  reverseMap(model: UserModel): UserDto {
    return new UserDto({
      userId: model.userId,
      email: model.email,
      phoneNumber: model.phoneNumber,
      userName: model.userName,
      isVerified: model.isVerified,
      isSyncWithServer: model.isSyncWithServer,
      profileImageUrl: model.profileImageUrl,
      isGuest: model.isGuest,
      loginSource: model.loginSource,
      facebookId: model.facebookId,
      serverKey: model.serverKey,
      passportUrl: model.passportUrl,
      roles: model.roles,
      reraNo: model.reraNo,
      companyLogoUrl: model.companyLogoUrl,
      isReraValid: model.isReraValid,
      isMobileVerified: model.isMobileVerified,
      reraCardUrl: model.reraCardUrl,
    });
  }
}
