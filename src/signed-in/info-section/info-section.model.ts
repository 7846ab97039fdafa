/** One information box: the heading is plain text, the text is markup, the link button needs `linkUrl`. */
export interface InfoSectionData {
  heading: string;
  text: string;
  linkText?: string;
  linkUrl?: string;
}
