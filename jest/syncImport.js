// What `import('x')` becomes under Jest: the module is required at once and the
// result handed on through a thenable that calls back at once, so a part loaded
// on first use is there before the first render, as in a native bundle.
function settled(value, ok) {
  return {
    then(onLoaded, onFailed) {
      const next = ok ? onLoaded : onFailed;
      if (!next) return settled(value, ok);
      try {
        return settled(next(value), true);
      } catch (error) {
        return settled(error, false);
      }
    },
    catch(onFailed) {
      return this.then(undefined, onFailed);
    },
  };
}

module.exports = function syncImport(load) {
  try {
    return settled(load(), true);
  } catch (error) {
    return settled(error, false);
  }
};
