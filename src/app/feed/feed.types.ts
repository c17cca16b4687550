// The records that the outlet's publishing system writes, with its own JSON names.
// Every field may be missing or of another type in a real reply: the app never takes a
// reply for one of these, it reads each reply once through the parsers beside this file
// into read-only view records. These shapes say what a well-formed reply holds.

/** The main picture or medium of a list entry, a story or an advertising entry. */
export interface PrincipalElement {
  /** On a story: "video", "photo" or "photo_gallery". */
  type?: string;
  /** Picture address. */
  thumb?: string;
  /** On a story: `uri` for a video, `photos` for a gallery. */
  content?: { uri?: string; photos?: { url?: string }[] };
}

/** One entry of a news list (front page, sections, most read, search, videos, galleries). */
export interface NewsItem {
  nid?: number | string;
  title?: string;
  section?: string;
  date?: string;
  principal_element?: PrincipalElement;
}

/** One element of a story's body. A paragraph has `type` "parrafo"; the rest a `bundle`. */
export interface StoryBlock {
  type?: string;
  bundle?: string;
  content?: unknown;
}

/** The whole of one story file. */
export interface Story {
  section?: string;
  title?: string;
  author?: { name?: string };
  date?: string;
  uri?: string;
  principal_element?: PrincipalElement;
  content?: StoryBlock[];
}

/** One advertising entry. */
export interface AdEntry {
  url?: string;
  title?: string;
  /** The advertising zone: a number, or a text that holds a number. */
  index?: number | string;
  principal_element?: PrincipalElement;
}

/** One radio station. Named by the app's contract; only tests use it. */
export interface RadioFile {
  image?: string;
  source?: string;
  Emisora?: string;
}
