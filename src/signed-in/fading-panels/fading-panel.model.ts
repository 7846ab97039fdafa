/** One reading state of a message for the signed-in tenant (OData set `Recipient`, keyed by `id`). */
export interface PanelRecipient {
  id: number | string;
  status: boolean;
}

/** One record of the OData set `FadingPanel`: a box the back end places on a page. */
export interface FadingPanelRecord {
  tileName?: string;
  Position?: string;
  /** "Select" or "Message"; other values create no panel. */
  TemplateTyp?: string;
  Title?: string;
  Body?: string;
  Label1?: string;
  Label2?: string;
  Label3?: string;
  Label4?: string;
  Recipients?: { results?: PanelRecipient[] };
}

/** Page locations that place panels, with the tile name their records carry. */
export const PANEL_TILE_NAMES: Readonly<Record<string, string>> = {
  home: 'Home',
  consumption: 'Meine Verbräuche',
};

/** What a message panel emits when it is closed. */
export interface PanelStatusChange {
  id: number | string;
  status: boolean;
}
