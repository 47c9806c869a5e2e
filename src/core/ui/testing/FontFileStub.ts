// A font file as Metro gives it: an asset id.
export default 1;
