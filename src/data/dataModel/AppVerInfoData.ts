/** A newer version offered by the server. */
export class AppVerInfoData {
  constructor(
    readonly appVersion: string | null,
    readonly information: string | null,
    /** Download address, opened outside the app. */
    readonly url: string | null,
  ) {}
}
