// The names that example sentences hold, in one list for every help text and
// the example chips, so that two places showing the same sentence show the
// same name. Well-known historical figures and old, famous works only; no
// living politician. Names are kept in their usual capitals: each sentence
// lower-cases them where it is written in lower case.

export const exampleNames = {
  /** A famous pop song. */
  popSong: "Bohemian Rhapsody",
  /** A famous film singer, named by the first name alone in "Play ... songs". */
  filmSinger: { firstName: "Kishore", fullName: "Kishore Kumar" },
  /** The singer of the teaching examples ("my music means youtube ... songs"). */
  popularSinger: "Kishore",
  /** The scientist of "Who is ...?" among the questions. */
  scientist: "Albert Einstein",
  /** A political leader of the past. */
  politicalLeader: "Mahatma Gandhi",
  /** The scientist of "who is ...?" written in lower case, and of the knowledge tour. */
  lowerCaseScientist: "Isaac Newton",
  mathematician: "Srinivasa Ramanujan",
  ancientPoet: "Homer",
  /** A theorem of geometry that bears its discoverer's name. */
  geometryTheorem: "Pythagoras theorem",
  secondScientist: "Marie Curie",
  /** An effect in physics that bears its discoverer's name. */
  physicsEffect: "Doppler effect",
  comedyCharacter: "Mr Bean",
  chef: "Auguste Escoffier",
  filmActor: "Charlie Chaplin",
  popSinger: "Michael Jackson",
  secondPopSinger: "Elvis Presley",
  /** A first name the user might give themselves. */
  userFirstName: "Ada",
  /** A friend's first name. */
  friendFirstName: "Ravi",
} as const;

/** "Michael Jackson" -> "Michael jackson": the family name in small letters. */
export function withLowerCaseFamilyName(name: string): string {
  const blank = name.indexOf(" ");
  return blank < 0 ? name : name.slice(0, blank) + name.slice(blank).toLowerCase();
}
