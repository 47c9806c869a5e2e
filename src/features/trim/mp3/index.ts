/** The MP3 cutter: read a file's layout once, cut any stretch of it. */
export { cutMp3, checkRange, framesFor, MIN_CUT_MS, type CutRange, type Mp3Cut } from './cutMp3';
export { readMp3Layout, type Mp3Layout } from './mp3Layout';
export { Mp3Failure, mp3FailureMessages } from './Mp3Failure';
