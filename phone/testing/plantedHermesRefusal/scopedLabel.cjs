// The planted fault: a `with` block. A sloppy CommonJS module may hold one, Babel and Metro pass it
// on as it is, and Hermes refuses it.
/* eslint-disable no-with, no-undef -- the construct under test */
const labels = { title: 'Velqora', suffix: ' bank' };

function scopedLabel() {
  with (labels) {
    return title + suffix;
  }
}

module.exports = { scopedLabel };
