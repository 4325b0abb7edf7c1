/** The user's three document images: each a local path, a picked file (unset here) and a URL. */
export class UserImagesModel {
  constructor(
    public companyLogoPath: string | null = null,
    public companyLogoFile: File | Blob | null = null,
    public companyLogoUrl: string | null = null,
    public profilePicPath: string | null = null,
    public profilePicFile: File | Blob | null = null,
    public profilePicUrl: string | null = null,
    public reraCardPath: string | null = null,
    public reraCardFile: File | Blob | null = null,
    public reraCardUrl: string | null = null,
    public flag = false,
  ) {}
}
