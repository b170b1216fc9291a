/** The offer of the answer; the same text in every language, and the mark that it is not bought yet. */
export const GET_THE_ANSWER = 'Get the answer';
