/** One banner of "/banners/home.json". */
export class HomeBanner {
  constructor(
    readonly src: string | null,
    /** A route inside the app. */
    readonly rotaApp: string | null,
    /** The route used when `rotaApp` is empty or absent. */
    readonly rotaAppExterno: string | null,
    readonly alt: string | null,
    readonly dtini: Date | null,
    readonly dtfim: Date | null,
    /** Whether the banner shows the sales countdown. */
    readonly contador: boolean | null,
    readonly contadortexto: string | null,
  ) {}
}
