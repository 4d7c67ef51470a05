/** The text handed to WhatsApp: who asks, the photo's address, then the question as typed. */
export function composePhotoQuestion(name: string, photoUrl: string, question: string): string {
  return (
    `*Pergunta realizada por ${name} na seguinte imagem no aplicativo Tovarel Plizo:*\n` +
    `${photoUrl} *(Salve o contato de ${name} para ativar o link e visualizar a imagem)*\n\n` +
    question
  );
}
