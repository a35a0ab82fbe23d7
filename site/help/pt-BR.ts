import { type HelpTranslation } from './types';

export const ptBR: HelpTranslation = {
  titles: {
    '/about': 'Sobre',
    '/faq': 'Perguntas frequentes',
    '/terms-of-service': 'Termos de serviço',
    '/privacy-policy': 'Política de privacidade',
  },
  navigationLabel: 'Páginas de ajuda',
  englishOnly: 'Esta página está disponível só em inglês.',
  about: (contact) => `
<p class="lead">O Lumeno coloca o calendário do K-pop no seu bolso: comebacks e lançamentos, programas musicais e transmissões
de shows, aniversários dos artistas e aniversários de debut, tudo em um só lugar.</p>
<h2>O que dá para fazer</h2>
<ul>
  <li><strong>Navegue por dia.</strong> Cada tipo de evento tem sua própria lista, agrupada por dia e no seu fuso horário.</li>
  <li><strong>Busque enquanto digita.</strong> Procure um artista, um grupo, um título, um canal ou um local; errou uma letra?
  Tudo bem. Separe as palavras com espaços para refinar a busca.</li>
  <li><strong>Não perca nenhum momento.</strong> Toque no sino de qualquer card para salvá-lo. No celular ou tablet, ele vai para
  o calendário do aparelho com dois alarmes. Na web, ele fica guardado neste navegador: use Adicionar ao calendário para levá-lo
  ao seu app de calendário e receber os alarmes por lá. Aniversários e aniversários de debut são salvos como eventos
  anuais.</li>
  <li><strong>Veja a história completa.</strong> Abra um lançamento ou uma transmissão para ver as datas relacionadas, imagens,
  vídeos e notícias.</li>
  <li><strong>Do seu jeito.</strong> Escolha o tema claro ou escuro, o seu fuso horário e a fonte.</li>
</ul>
<h2>De onde vem o calendário</h2>
<p>O calendário é montado pela equipe do Lumeno e atualizado várias vezes por dia. O app baixa só o que mudou desde a sua última
visita, então continua rápido mesmo com internet lenta e funciona offline com o que já tem.</p>
<h2>Contato</h2>
<p>Faltou um evento ou tem uma data errada? Escreva para <a href="mailto:${contact}">${contact}</a>. Lemos todas as mensagens.</p>`,
  faq: (contact) => `
<h2>Por que o app pede acesso ao meu calendário?</h2>
<p>Ao salvar um lembrete, o app cria um evento em um calendário com o nome do app no seu aparelho. O Lumeno lê só os eventos desse
calendário, para mostrar quais lembretes você salvou. Dá para usar o app sem liberar o acesso; só o sino precisa dele.</p>
<h2>Onde ficam meus lembretes na web?</h2>
<p>No navegador em que você os salvou, só naquele aparelho: o app web não tem acesso ao calendário do aparelho, então o sino não
programa alarmes por lá. Toque em Adicionar ao calendário em um card (ou em Exportar tudo em Salvos) para baixar um arquivo de
calendário com o lembrete e seus dois alarmes, e abra-o no seu app de calendário. Limpar os dados do navegador para este site apaga
os lembretes guardados nele.</p>
<h2>Toquei no sino, mas nada foi salvo.</h2>
<p>A permissão de calendário pode estar desativada. Abra as configurações do aparelho, encontre o Lumeno e permita o acesso ao
calendário. Também não dá para salvar um evento cujo horário já passou.</p>
<h2>Os horários parecem errados.</h2>
<p>Os horários aparecem no fuso escolhido em Mais &rsaquo; Fuso horário. O padrão é o horário padrão da Coreia (KST), onde acontece
a maioria dos eventos. Escolha o seu fuso para ver o horário local.</p>
<h2>Por que não encontro um evento que vi ontem?</h2>
<p>As listas mostram só os próximos eventos; um evento some quando o horário dele passa. Eventos cancelados saem do calendário.</p>
<h2>Como funcionam os aniversários e os aniversários de debut?</h2>
<p>Eles aparecem na próxima data do ano, com a idade ou o aniversário que vem aí. Uma data em 29 de fevereiro aparece em 28 de
fevereiro nos anos sem dia 29.</p>
<h2>Com que frequência o calendário é atualizado?</h2>
<p>O app procura um calendário novo quando abre, quando a conexão volta e quando você volta para ele (no máximo uma vez a cada duas
horas), e baixa só as partes que mudaram.</p>
<h2>O app diz que está desatualizado.</h2>
<p>De vez em quando o calendário precisa de uma versão mais nova do app. Toque em Atualizar para abrir a página da loja e instalar a
versão mais recente; seus lembretes salvos continuam no seu calendário.</p>
<h2>O Lumeno funciona offline?</h2>
<p>Sim. As últimas listas que você baixou ficam no aparelho. Vídeos, imagens e notícias precisam de conexão.</p>
<h2>Como aviso sobre um erro?</h2>
<p>Escreva para <a href="mailto:${contact}">${contact}</a> contando qual é o evento e o que precisa mudar.</p>`,
};
