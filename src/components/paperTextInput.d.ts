// Paper ships its types beside its compiled modules, not with them: the deep import of its
// text field takes the types of the same file.
declare module 'react-native-paper/lib/module/components/TextInput/TextInput' {
  import TextInput from 'react-native-paper/lib/typescript/components/TextInput/TextInput';
  export default TextInput;
}
