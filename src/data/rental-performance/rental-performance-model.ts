/** One rent contract as the rental screens show it. */
export class RentalPerformanceModel {
  /**
   * Both flags start off and are not constructor arguments, so mapped models come out unblurred
   * until other code sets them.
   */
  isFirstBlurredRow = false;
  isBlurred = false;

  constructor(
    public pathName: string | null = null,
    public category: string | null = null,
    public bedroom: string | null = null,
    public unitSize: number | null = null,
    public startDate: Date | null = null,
    public endDate: Date | null = null,
    public totalPrice: number | null = null,
    public renewStatus: string | null = null,
    public floorNo: number | null = null,
  ) {}
}
