// Stand-in: the pushed-message sheet of the messages feature draws nothing until it arrives.
export function MessageBttomSheet() {
  return null;
}
