/** The user's document images; each has its storage folder and user field. */
export enum DocumentType {
  profilePic = 'DocumentType.profilePic',
  companyLogo = 'DocumentType.companyLogo',
  reraCard = 'DocumentType.reraCard',
}

export const DOCUMENT_FOLDER: Record<DocumentType, string> = {
  [DocumentType.profilePic]: 'user-profile',
  [DocumentType.companyLogo]: 'company-logo',
  [DocumentType.reraCard]: 'rera-card',
};
