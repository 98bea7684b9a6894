/** What a picture's require() gives: a number on phones, an object on the web. */
export const pictures: Readonly<Record<string, number | object>>;
