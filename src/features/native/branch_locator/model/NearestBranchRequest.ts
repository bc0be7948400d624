/** The query of the branch call: the role whose branches are listed, always 285. */
export class NearestBranchRequest {
  readonly roleCd = 285;

  toJson(): { roleCd: number } {
    return { roleCd: this.roleCd };
  }
}
